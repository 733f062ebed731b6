/*
 * Loads the team's tours and feeds them, with paging and refresh callbacks, to the tabs. Events
 * from the server, the network and the app state do not reload directly: they start a debounced
 * check that compares the loaded data with the server, and a reload follows if that reports a
 * change. Tour events lead to the list query and room events to the cover query, both through the
 * same comparison.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage } from '../../core/ui/UIKit';
import type { User } from '../../data/api/apiTypes';
import { MainContext } from '../../data/client/MainContext';
import {
  useOnCreateRoomSubscription,
  useOnCreateTourSubscription,
  useOnDeleteTourSubscription,
  useOnUpdateRoomSubscription,
} from '../../data/realtime/useTeamSubscription';
import { useDebouncedTrigger } from '../../core/useDebouncedTrigger';
import { useOnAppForeground } from '../../core/useOnAppForeground';
import { useOnInternetReachable } from '../../core/useOnInternetReachable';
import { useStorageSizeCheck } from '../../data/storage/useStorageSizeCheck';
import { TeamContext } from '../../data/team/TeamContext';
import { isUpdatedToursAsync } from '../../data/tours/changeChecks';
import { usePrefetchTours } from '../../data/tours/usePrefetchTours';
import { useToursCoverImageQuery, useToursQuery } from '../../data/tours';
import { useGraphQLErrorAlert } from '../../data/pictures/useGraphQLErrorAlert';
import { Tours } from './Tours';
import { useIdentifyUser } from './useIdentifyUser';
import { useRefreshCheck, useReportedCheck } from '../tours-checks/useReportedCheck';
import { useToursInfo } from './useToursInfo';
import { useValidateGetToursDataForLoadTours } from '../tours-checks/useValidateGetToursData';

/** Registers the collector of failed uploads as the client's error handler while mounted. */
function useUploadFailureAlert() {
  const { setOnGraphQLError } = useContext(MainContext);
  const collect = useGraphQLErrorAlert();
  // When collect changes, the cleanup clears the old handler before the new one is set, so the
  // order leaves the current one registered.
  useEffect(() => {
    setOnGraphQLError(collect);
    return () => setOnGraphQLError(undefined);
  }, [collect, setOnGraphQLError]);
}

/**
 * The team's tours for the All Tours, Active and Inactive tabs, kept in step with the server by
 * debounced change checks, and the app-wide duties of the first signed-in screen.
 */
export function ToursContainer({ userData }: { userData?: User }) {
  const { t } = useTranslation();
  const { teamId } = useContext(TeamContext);
  const tours = useToursQuery({ teamId });
  // Its result is not read here; the container just needs the means to request the pictures again
  // without the pages.
  const coverImages = useToursCoverImageQuery({ teamId });
  const { isInfoVisible, showToursInfo } = useToursInfo();
  const { data, error, fetching, fetchingMore, fetchMore, reexecuteQuery } = tours;

  useUploadFailureAlert();
  useStorageSizeCheck();
  usePrefetchTours(data);
  useValidateGetToursDataForLoadTours();
  useIdentifyUser(userData);

  // Without a team there is nothing to compare, so the answer is false and no reload follows. The
  // callback changes with data, so a check compares against the list it was built with.
  const isUpdated = useCallback(
    () => (teamId ? isUpdatedToursAsync(data, teamId) : Promise.resolve(false)),
    [data, teamId],
  );
  const checkTours = useCallback(async () => {
    if (await isUpdated()) reexecuteQuery();
  }, [isUpdated, reexecuteQuery]);
  // Built on every redraw, so that once triggered it follows 5 s after the list last changed.
  const checkCoverImages = async () => {
    if (await isUpdated()) coverImages.reexecuteQuery();
  };

  const triggerToursCheck = useDebouncedTrigger(
    useReportedCheck(checkTours, 'reloadToursForSubscriptions'),
  );
  useOnCreateTourSubscription(triggerToursCheck);
  useOnDeleteTourSubscription(triggerToursCheck);
  useOnInternetReachable(triggerToursCheck);
  useOnAppForeground(triggerToursCheck);

  const triggerCoverImageCheck = useDebouncedTrigger(
    useReportedCheck(checkCoverImages, 'reloadCoverImage'),
  );
  useOnCreateRoomSubscription(triggerCoverImageCheck);
  useOnUpdateRoomSubscription(triggerCoverImageCheck);

  // Uses the same check as the events but skips their debounce, so a pull on an unchanged list
  // requests no pages.
  const onReload = useRefreshCheck(checkTours, 'reloadToursForPullToRefresh', showToursInfo);

  // Missing data counts as loading even when no request is running, which keeps the tabs from
  // showing the empty state before a first answer.
  const loading = fetching || !data || fetchingMore;
  const cursor = data?.getTours.cursor;
  // onEndReached can fire repeatedly. The loading test prevents a second request for the same
  // page, and a missing cursor ends the paging.
  const onFetchMore = useCallback(() => {
    if (!loading && cursor) fetchMore(cursor);
  }, [cursor, fetchMore, loading]);

  // A list already loaded stays on screen when a later request fails.
  if (error && !data) {
    return <CenteredMessage testID="tours.error">{t('common.error')}</CenteredMessage>;
  }
  return (
    <Tours
      items={data?.getTours.items ?? NO_TOURS}
      loading={loading}
      onFetchMore={onFetchMore}
      onReload={onReload}
      showToursInfo={showToursInfo}
      isInfoVisible={isInfoVisible}
    />
  );
}
ToursContainer.displayName = 'ToursContainer';

/**
 * One shared array, so the memoized filtering and the list effects below do not rerun on each
 * render while data is missing.
 */
const NO_TOURS: never[] = [];
