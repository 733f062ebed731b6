/*
 * Shows the user's tours in a list that fetches further pages by itself until a target count is
 * reached, and raises that target when the end is scrolled to. Realtime events, regained internet
 * and a return to the foreground share one debounced check, which queries again only if the tours
 * have changed; pull-to-refresh runs the same check directly.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage } from '../../core/ui/UIKit';
import { useDebouncedTrigger } from '../../core/useDebouncedTrigger';
import { useOnAppForeground } from '../../core/useOnAppForeground';
import { useOnInternetReachable } from '../../core/useOnInternetReachable';
import {
  useOnCreateTourSubscription,
  useOnDeleteTourSubscription,
} from '../../data/realtime/useTeamSubscription';
import { TeamContext } from '../../data/team/TeamContext';
import { useUserToursQuery } from '../../data/tours';
import { isUpdatedUserToursAsync } from '../../data/tours/changeChecks';
import { TourList } from './TourList';
import { useRefreshCheck, useReportedCheck } from '../tours-checks/useReportedCheck';

/** My Tours asks for further pages until at least this many of the user's tours show. */
export const MY_TOURS_FILL_STEP = 8;

/**
 * One shared array, so that the list's value keeps its identity while there is no data.
 */
const NO_TOURS: never[] = [];

/** The tours assigned to the signed-in user, filled page by page up to a target. */
export function MyToursTabItem({ showToursInfo }: { showToursInfo: () => void }) {
  const { t } = useTranslation();
  const { teamId } = useContext(TeamContext);
  const { isInternetReachable } = useNetInfo();
  const { data, error, fetching, fetchingMore, fetchMore, reexecuteQuery } = useUserToursQuery({
    teamId,
  });
  const [fillTarget, setFillTarget] = useState(MY_TOURS_FILL_STEP);
  // A change of team starts again from the first target.
  useEffect(() => setFillTarget(MY_TOURS_FILL_STEP), [teamId]);

  // Unknown reachability (null) counts as not reachable.
  const isReachable = isInternetReachable === true;
  const cursor = data?.getUserTours.cursor;
  const items = data?.getUserTours.items ?? NO_TOURS;
  // The two fetching flags keep a page from being asked for while another is on its way. With
  // pages of three the count goes 3, 6, 9 and stops there.
  const needsFill =
    !fetching && !fetchingMore && !!cursor && items.length < fillTarget && isReachable;
  useEffect(() => {
    if (needsFill) fetchMore(cursor);
  }, [cursor, fetchMore, needsFill]);
  // Includes `needsFill`, so the list stays loading between one page's arrival and the next
  // request.
  const loading = fetching || !data || needsFill || fetchingMore;

  const checkUserTours = useCallback(async () => {
    if (!teamId) return;
    if (await isUpdatedUserToursAsync(data, teamId)) reexecuteQuery();
  }, [data, reexecuteQuery, teamId]);
  const trigger = useDebouncedTrigger(
    useReportedCheck(checkUserTours, 'reloadUserToursForSubscriptions'),
  );
  useOnCreateTourSubscription(trigger);
  useOnDeleteTourSubscription(trigger);
  useOnInternetReachable(trigger);
  useOnAppForeground(trigger);
  const onReload = useRefreshCheck(
    checkUserTours,
    'reloadUserToursForPullToRefresh',
    showToursInfo,
  );

  const onEndReached = useCallback(() => {
    // During loading the end of the list is ignored, so the target is not raised while a fill is
    // running.
    if (loading || !cursor) return;
    // With 9 tours listed the target becomes 17; this asks for one page, and the effect above
    // fetches the rest.
    setFillTarget(items.length + MY_TOURS_FILL_STEP);
    fetchMore(cursor);
  }, [cursor, fetchMore, items.length, loading]);

  // Comes before the error branch, so an error without data is shown only while the internet is
  // not reachable.
  if (!data && isReachable) {
    return (
      <TourList
        testID="tours.MyTours"
        list={NO_TOURS}
        loading
        onEndReached={noop}
        onReload={onReload}
      />
    );
  }
  if (error) {
    return <CenteredMessage testID="tours.MyTours.error">{t('common.error')}</CenteredMessage>;
  }
  return (
    <TourList
      testID="tours.MyTours"
      list={items}
      loading={loading}
      onEndReached={onEndReached}
      onReload={onReload}
    />
  );
}
MyToursTabItem.displayName = 'MyToursTabItem';

/**
 * Defined below the component, which is fine because it is read only at render, after the module
 * has loaded.
 */
const noop = () => undefined;
