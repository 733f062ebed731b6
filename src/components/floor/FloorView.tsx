/*
 * Shows one floor plan with a tappable label for its marked rooms, and lends its title, edit
 * action and menu to the surrounding screen. Three effects push those into the setters of
 * FloorScreenContext, so the header follows the floor being shown. Taps travel the other way: a
 * label or a previous/next press ends in one of the context's navigate functions. Deleting runs
 * from the menu through a confirmation to the `deleteFloor` prop.
 */
import type { TFunction } from 'i18next';
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import { showAlert } from '../../core/showAlert';
import type { MenuOption } from '../../core/ui/UIKit';
import type { Floor } from '../../data/api/apiTypes';
import { useFloorOptimisticImageSelector } from '../../data/floor/useFloorOptimisticImageSelector';
import { PreviousNextButtonBar } from '../panvora-viewer/PreviousNextButtonBar';
import { useNeighbourSteps } from '../panvora-viewer/useNeighbourSteps';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import { floorMarkerLinks } from '../panvora-viewer/floorMarkerLinks';
import { FloorScreenContext } from './FloorScreenContext';

export type FloorViewProps = {
  deleteFloor: () => Promise<void>;
  floor: Floor;
  nextFloor?: Floor;
  previousFloor?: Floor;
};

/** Asks before the floor plan is deleted; `onDelete` runs only when the user confirms. */
function confirmDeleteFloor(t: TFunction, onDelete: () => void): void {
  showAlert(
    t('tours.deleteFloor'),
    t('tours.wantToDeleteFloor'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}

/** The floor plan full size with a label per marked room, previous and next, and its menu. */
export function FloorView({ deleteFloor, floor, nextFloor, previousFloor }: FloorViewProps) {
  const { t } = useTranslation();
  const {
    navigateEditFloorScreen,
    navigateFloorScreen,
    navigateRoomScreen,
    popScreen,
    setMenuButtonOptions,
    setNavigationTitle,
    setOnPressEditButton,
  } = useContext(FloorScreenContext);
  const localUri = useFloorOptimisticImageSelector(floor.id);
  const linkList = useMemo(() => floorMarkerLinks(floor), [floor]);

  const openRoom = useCallback(
    (roomId: string) => {
      // A label reports only a room id, while the navigation needs the room's name too, so the
      // marker is looked up again. An id that no marker holds does nothing.
      const marker = floor.markers.find((candidate) => candidate.room.id === roomId);
      if (marker) navigateRoomScreen(marker.room);
    },
    [floor.markers, navigateRoomScreen],
  );

  const { name } = floor;
  useEffect(() => {
    setNavigationTitle(name);
  }, [name, setNavigationTitle]);

  useEffect(() => {
    // The handler is handed over here, not run. On a press, `void` leaves the logging promise
    // unawaited, so opening the editor does not wait for analytics.
    setOnPressEditButton(() => {
      void logEvent({ action: AnalyticsEvent.ClickEditFloorplan });
      navigateEditFloorScreen();
    });
  }, [navigateEditFloorScreen, setOnPressEditButton]);

  useEffect(() => {
    const remove = () =>
      confirmDeleteFloor(t, () => {
        // The deletion is started but not awaited, so `popScreen` runs straight after it. A
        // rejection can arrive once the page has been closed, which is why it goes to error
        // reporting and not into this view's state.
        deleteFloor().catch((error: unknown) =>
          captureException(error, { functionName: 'deleteFloor' }),
        );
        popScreen();
      });
    const entries: MenuOption[] = [
      { title: t('common.delete'), callback: remove, destructive: true },
    ];
    // iOS gets two entries, delete and cancel; other platforms get delete alone.
    setMenuButtonOptions(
      Platform.OS === 'ios' ? [...entries, { title: t('common.cancel'), cancel: true }] : entries,
    );
  }, [deleteFloor, popScreen, setMenuButtonOptions, t]);

  const { showPrevious, showNext } = useNeighbourSteps(
    previousFloor,
    nextFloor,
    navigateFloorScreen,
  );

  return (
    <>
      {floor.image ? (
        <ViewerImage
          image={floor.image}
          localUri={localUri}
          linkList={linkList}
          onClickLabel={openRoom}
        />
      ) : null}
      <PreviousNextButtonBar onPressPreviousButton={showPrevious} onPressNextButton={showNext} />
    </>
  );
}
FloorView.displayName = 'FloorView';
