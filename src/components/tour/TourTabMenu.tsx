/*
 * Shows the four tabs of a tour and decides what each one receives. The selected index is local
 * state; a change of it passes through one callback, which also logs the view and may switch on
 * the address lookup that the context offers to the tabs. The tour itself comes from the parent
 * and may be absent, in which case the tabs get empty lists and the loading flags.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OperationResult } from 'urql';
import { logScreenView } from '../../core/analytics';
import { tourTabScreenViewName } from '../../core/analyticsEvents';
import { TabMenu, type TabMenuRoute } from '../../core/ui/UIKit';
import type { Floor, Room, Tour } from '../../data/api/apiTypes';
import type { ReorderRoomVariables } from '../../data/room/ReorderRoom';
import { TourAnalyticsContainer } from '../analytics/TourAnalyticsContainer';
import { TourFloorPlans } from '../floors/TourFloorPlans';
import { TourPhotos } from '../photos/TourPhotos';
import { TourDetailsContainer } from './TourDetailsContainer';
import { TourTabMenuContext, type TourTabMenuContextValue } from './TourTabMenuContext';
import { TourTabs, tourTabTitles } from './TourTabs';

export type TourTabMenuProps = {
  tour?: Tour;
  loading: boolean;
  loadCompleted: boolean;
  reorderRoom: (variables: ReorderRoomVariables) => Promise<OperationResult>;
  tourId: string;
};

/** One empty list for a tour not yet loaded, so the tab keeps its input while it waits. */
const NO_ROOMS: Room[] = [];
const NO_FLOORS: Floor[] = [];

/**
 * The tab index is a position in this array, and the routes are mapped from it, so index and key
 * cannot drift apart. Index 2, for example, is Details in both.
 */
const TAB_ORDER = [TourTabs.Photos, TourTabs.FloorPlans, TourTabs.Details, TourTabs.Analytics];

/** The photos, floor plans, details and analytics of a tour, one tab each. */
export function TourTabMenu({
  tour,
  loading,
  loadCompleted,
  reorderRoom,
  tourId,
}: TourTabMenuProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const [isPlaceApiEnabled, setPlaceApiEnabled] = useState(false);
  // Another language changes the titles but neither keys nor order, so the stored index still
  // points at the same tab.
  const routes = useMemo<TabMenuRoute[]>(
    () => TAB_ORDER.map((key) => ({ key, title: t(tourTabTitles[key]) })),
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  // Memoized so that a tab change or new tour data does not render the context's consumers again
  // while the flag is unchanged.
  const contextValue = useMemo<TourTabMenuContextValue>(
    () => ({ isPlaceApiEnabled, setPlaceApiEnabled }),
    [isPlaceApiEnabled],
  );

  const onIndexChange = useCallback((next: number) => {
    // An index outside the array gives undefined, which skips the logging below.
    const key = TAB_ORDER[next];
    // Once asked for, the address lookup stays on while the screen lives.
    if (key === TourTabs.Details) setPlaceApiEnabled(true);
    setIndex(next);
    // Logging is not awaited, so the tab switches without waiting for it.
    if (key) void logScreenView(tourTabScreenViewName(key));
  }, []);

  const rooms = tour?.rooms.items ?? NO_ROOMS;
  // A cover image suggests that the tour has photos, so a cover together with an empty room list
  // is flagged. With no tour loaded there is no cover, and the flag stays false.
  const roomsUnreachable = !!tour?.coverImage && rooms.length === 0;
  const floors = tour?.floorplan ?? NO_FLOORS;
  // The dependencies cover every value the scenes read; one left out would let a tab go on showing
  // old data.
  const renderScene = useCallback(
    ({ route }: { route: TabMenuRoute }) => {
      switch (route.key as TourTabs) {
        case TourTabs.Photos:
          // The photos get an empty id until the tour has arrived, even though `tourId` is already
          // known from the props.
          return (
            <TourPhotos
              list={rooms}
              loading={loading}
              reorderRoom={reorderRoom}
              roomsUnreachable={roomsUnreachable}
              tourId={tour ? tourId : ''}
            />
          );
        case TourTabs.FloorPlans:
          return <TourFloorPlans list={floors} loading={loading} loadCompleted={loadCompleted} />;
        case TourTabs.Details:
          // Unlike the photos, the details get the id at once, whether or not the tour has loaded.
          return <TourDetailsContainer id={tourId} />;
        case TourTabs.Analytics:
          return <TourAnalyticsContainer />;
        default:
          return null;
      }
    },
    [floors, loadCompleted, loading, reorderRoom, rooms, roomsUnreachable, tour, tourId],
  );

  return (
    <TourTabMenuContext.Provider value={contextValue}>
      <TabMenu
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
      />
    </TourTabMenuContext.Provider>
  );
}
TourTabMenu.displayName = 'TourTabMenu';
