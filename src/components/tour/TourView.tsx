/*
 * Sits between the loaded tour and the screen around it. It derives the title, assignee, sync
 * state and menu from the tour and sends them up through the context setters in effects, while the
 * tabs below get the tour and its loading flags. Both effects write to state outside this
 * component, so their inputs are kept stable to avoid needless or endless rounds.
 */
import React, { useContext, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { OperationResult } from 'urql';
import type { Tour } from '../../data/api/apiTypes';
import { PrivacyLevel } from '../../data/api/enums';
import type { DeleteTourVariables } from '../../data/tour/DeleteTour';
import type { ReorderRoomVariables } from '../../data/room/ReorderRoom';
import type { UpdateTourPrivacyVariables } from '../../data/tour/UpdateTourPrivacy';
import { useTourIsOptimisticSelector } from '../../data/cache/optimisticSelectors';
import { buildTourMenuOptions } from './tourMenuOptions';
import { TourScreenContext } from './TourScreenContext';
import { TourTabMenu } from './TourTabMenu';
import { tourTitle } from './tourTitle';

/** One write's send function: takes the variables, settles with the server's answer. */
type Send<V> = (variables: V) => Promise<OperationResult>;

export type TourViewProps = {
  tour?: Tour;
  loading: boolean;
  loadCompleted: boolean;
  deleteTour: Send<DeleteTourVariables>;
  updateTourPrivacy: Send<UpdateTourPrivacyVariables>;
  reorderRoom: Send<ReorderRoomVariables>;
  /**
   * Passed apart from `tour`, so that the menu and the tabs have an id while the tour is still
   * loading.
   */
  tourId: string;
};

/** The tour's tabs; it also hands the header its title, sync mark, assignee and menu. */
export function TourView({
  tour,
  loading,
  loadCompleted,
  deleteTour,
  updateTourPrivacy,
  reorderRoom,
  tourId,
}: TourViewProps) {
  const { t, i18n } = useTranslation();
  const {
    navigateEditTourScreen,
    navigateToursScreen,
    setMenuButtonOptions,
    setTourOptimistic,
    setTourTitle,
    setTourUserId,
  } = useContext(TourScreenContext);
  const isOptimistic = useTourIsOptimisticSelector(tourId);

  const title = tour ? tourTitle(tour) : undefined;
  const userId = tour?.userId;
  // The effect depends on this flag and not on the tour object, so a reloaded tour with the same
  // title and assignee does not write to the header again.
  const hasTour = !!tour;
  useEffect(() => {
    // Until a tour is there the header keeps what it has, instead of being given an empty title
    // and no assignee.
    if (!hasTour) return;
    setTourTitle(title ?? '');
    setTourOptimistic(isOptimistic);
    setTourUserId(userId);
  }, [hasTour, isOptimistic, setTourOptimistic, setTourTitle, setTourUserId, title, userId]);

  // Without a tour the menu is built as for an unpublished one and offers to activate it.
  const privacy = tour?.privacy ?? PrivacyLevel.Unpublished;
  // Publishing a list changes the route parameters and renders the screen again. A new array on
  // each render would therefore publish itself without end; the memo breaks that circle.
  const options = useMemo(
    () =>
      buildTourMenuOptions({
        t,
        tourId,
        privacy,
        updateTourPrivacy,
        deleteTour,
        navigateEditTourScreen,
        navigateToursScreen,
      }),
    // Rebuilt for another language too, whose `t` may keep its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      t,
      i18n.language,
      tourId,
      privacy,
      updateTourPrivacy,
      deleteTour,
      navigateEditTourScreen,
      navigateToursScreen,
    ],
  );
  useEffect(() => setMenuButtonOptions(options), [options, setMenuButtonOptions]);

  return (
    <TourTabMenu
      tour={tour}
      loading={loading}
      loadCompleted={loadCompleted}
      reorderRoom={reorderRoom}
      tourId={tourId}
    />
  );
}
TourView.displayName = 'TourView';
