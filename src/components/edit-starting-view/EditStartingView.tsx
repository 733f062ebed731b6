import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { useBackPressAction } from '../../core/useBackPressAction';
import { DoneHeaderButton, Text, themedStyles } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { checkViewInput, reportUnsendablePosition } from '../../data/api/positionChecks';
import type { ViewInput } from '../../data/api/positions';
import type { UpdateRoomVariables } from '../../data/room/UpdateRoom';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { EditRoomNavigationContext } from '../edit-room/EditRoomNavigationContext';
import type { RequestPosition } from '../panvora-viewer/PanvoraViewerProps';
import { PreviousNextButtonBar } from '../panvora-viewer/PreviousNextButtonBar';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import type { RequestAnswer } from '../panvora-viewer/viewerProtocol';
import { useRoomPhotoLabelStyles } from '../room-form/useRoomPhotoLabelStyles';
import { EditStartingViewScreenContext } from './EditStartingViewScreenContext';
import { showDiscardDialog, showSwitchDialog } from './startingViewDialogs';
import { StartingViewRequest } from './startingViewRequest';

export type EditStartingViewProps = {
  /** The next 360-degree room of the tour, if any. */
  nextRoom?: Room;
  /** The previous 360-degree room of the tour, if any. */
  previousRoom?: Room;
  room: Room;
  updateRoom: (variables: UpdateRoomVariables) => unknown;
};

/**
 * The room's photo, which the user turns until the wanted view is in front. Save, Cancel,
 * Previous and Next ask the viewer for its view first once the photo was moved, and the answer,
 * told apart by its request id, decides: Save stores it, Cancel asks before it drops it, Previous
 * and Next ask whether to store it before they switch rooms. One action runs at a time.
 */
export function EditStartingView({
  nextRoom,
  previousRoom,
  room,
  updateRoom,
}: EditStartingViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const labelStyles = useRoomPhotoLabelStyles();
  const {
    dismissScreen,
    isSubmitted,
    navigateEditStartingViewScreen,
    setDoneButton,
    setIsSubmitted,
    setOnCancel,
  } = useContext(EditStartingViewScreenContext);
  const { setEditRoomScreenRoom } = useContext(EditRoomNavigationContext);
  const localUri = useRoomOptimisticImageSelector(room.id);
  // The flag is read by answers that come later, the state draws the guidance.
  const [isChanged, setChanged] = useState(false);
  const changed = useRef(false);
  const busy = useRef(false);
  const requestPosition = useRef<RequestPosition | undefined>(undefined);
  // An answer comes after a render or two: it acts on the rooms as they are by then.
  const neighbours = useRef({ nextRoom, previousRoom });
  useEffect(() => {
    neighbours.current = { nextRoom, previousRoom };
  }, [nextRoom, previousRoom]);

  const release = useCallback(() => {
    busy.current = false;
    setIsSubmitted(false);
  }, [setIsSubmitted]);

  // The hub below shows the room the editor ended on.
  const close = useCallback(() => {
    setEditRoomScreenRoom(room);
    dismissScreen();
  }, [dismissScreen, room, setEditRoomScreenRoom]);

  const save = useCallback(
    (startingView: ViewInput) => {
      // Not waited for: the optimistic result gives the room its view at once.
      updateRoom({ id: room.id, name: room.name, startingView });
      void logEvent({ action: AnalyticsEvent.SaveStartingView });
    },
    [room.id, room.name, updateRoom],
  );

  const start = useCallback(
    (request: StartingViewRequest) => {
      if (busy.current) return;
      busy.current = true;
      setIsSubmitted(true);
      if (changed.current) {
        const ask = requestPosition.current;
        if (ask) ask(request);
        else release();
        return;
      }
      // Nothing was moved: nothing to store, nothing to ask.
      const target =
        request === StartingViewRequest.Next
          ? neighbours.current.nextRoom
          : request === StartingViewRequest.Previous
            ? neighbours.current.previousRoom
            : undefined;
      if (target) navigateEditStartingViewScreen(target.id);
      else if (request === StartingViewRequest.Cancel || request === StartingViewRequest.Save)
        close();
      else release();
    },
    [close, navigateEditStartingViewScreen, release, setIsSubmitted],
  );

  const onRequestPositionResponse = useCallback(
    ({ id, position, error }: RequestAnswer) => {
      if (error !== undefined || !position) {
        release();
        return;
      }
      // Only a view the API can store leaves the phone: a number that is not finite never does.
      const checked = checkViewInput({ equirect: position });
      if (!checked.ok) {
        reportUnsendablePosition(checked.problem, position);
        release();
        return;
      }
      const view = checked.input;
      switch (id as StartingViewRequest) {
        case StartingViewRequest.Cancel:
          showDiscardDialog(t, { onContinue: release, onDiscard: close });
          return;
        case StartingViewRequest.Save:
          save(view);
          close();
          return;
        case StartingViewRequest.Next:
        case StartingViewRequest.Previous: {
          const target =
            (id as StartingViewRequest) === StartingViewRequest.Next
              ? neighbours.current.nextRoom
              : neighbours.current.previousRoom;
          if (!target) {
            release();
            return;
          }
          showSwitchDialog(t, {
            onDiscard: () => navigateEditStartingViewScreen(target.id),
            onSave: () => {
              save(view);
              navigateEditStartingViewScreen(target.id);
            },
          });
          return;
        }
        default:
          release();
      }
    },
    [close, navigateEditStartingViewScreen, release, save, t],
  );

  const onViewChanged = useCallback(() => {
    changed.current = true;
    setChanged(true);
  }, []);
  const setRequestPosition = useCallback((request: RequestPosition) => {
    requestPosition.current = request;
  }, []);

  const cancel = useCallback(() => start(StartingViewRequest.Cancel), [start]);
  const onSave = useCallback(() => start(StartingViewRequest.Save), [start]);
  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton
        title={t('common.save')}
        disabled={isSubmitted}
        onPress={onSave}
        testID="editStartingView.save"
      />,
    );
  }, [isSubmitted, onSave, setDoneButton, t]);
  useEffect(() => setOnCancel(cancel), [cancel, setOnCancel]);
  useBackPressAction(cancel);

  const showPrevious = useMemo(
    () => (previousRoom ? () => start(StartingViewRequest.Previous) : undefined),
    [previousRoom, start],
  );
  const showNext = useMemo(
    () => (nextRoom ? () => start(StartingViewRequest.Next) : undefined),
    [nextRoom, start],
  );

  const { image, startingView } = room;
  if (!image) return null;
  return (
    <>
      <ViewerImage
        image={image}
        initialView={startingView && 'fov' in startingView ? startingView : null}
        localUri={localUri}
        onViewChanged={onViewChanged}
        setRequestPosition={setRequestPosition}
        onRequestPositionResponse={onRequestPositionResponse}
      />
      <View style={labelStyles.label} pointerEvents="none">
        <Text numberOfLines={1} ellipsizeMode="tail" style={labelStyles.labelText}>
          {room.name}
        </Text>
      </View>
      <PreviousNextButtonBar onPressPreviousButton={showPrevious} onPressNextButton={showNext} />
      {isChanged ? null : (
        <View style={styles.guidance} pointerEvents="none" testID="editStartingView.guidance">
          <Text style={styles.guidanceText}>{t('photo.editStartingView')}</Text>
        </View>
      )}
    </>
  );
}
EditStartingView.displayName = 'EditStartingView';

const useStyles = themedStyles(({ room: { guidance } }) => ({
  guidance: {
    position: 'absolute',
    left: guidance.left,
    right: guidance.right,
    bottom: guidance.bottom,
    paddingTop: guidance.paddingTop,
    paddingBottom: guidance.paddingBottom,
    paddingLeft: guidance.paddingLeft,
    paddingRight: guidance.paddingRight,
    backgroundColor: guidance.background,
    borderRadius: guidance.borderRadius,
  },
  guidanceText: { color: guidance.fontColor, fontSize: guidance.fontSize },
}));
