/*
 * Builds the room's menu entries and pushes them into RoomScreenContext, from where the header
 * gets them; the hook returns nothing. The entries close over the room id, the tour id and the
 * translator, so a change in one of these rebuilds them. Copying waits for the clipboard before it
 * tells the user, while deletion starts only from the confirm dialog and does not hold the screen
 * back.
 */
import { useContext, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { setClipboardText } from '../../core/clipboard';
import { captureException } from '../../core/errorReporting';
import type { MenuOption } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { getViewerUrl } from '../../data/tour/viewerLinks';
import { alertDeletePhoto, alertLinkCopied, alertRoomActionFailed } from './roomAlerts';
import { RoomScreenContext } from './RoomScreenContext';

type RoomMenuArguments = {
  room: Pick<Room, 'id'>;
  tourId: string;
  deleteRoom: (roomId: string) => Promise<void>;
  share: () => void;
};

/** Hands the room's menu (Share, Copy Link, Edit name, Delete) up to the header. */
export function useRoomMenu({ room, tourId, deleteRoom, share }: RoomMenuArguments) {
  const { t } = useTranslation();
  const { navigateEditRoomNameScreen, popScreen, setMenuButtonOptions } =
    useContext(RoomScreenContext);
  const roomId = room.id;

  // Memoised so that the effect below runs only when an input changes; a fresh array in each
  // render would be handed up after each render.
  const options = useMemo<MenuOption[]>(() => {
    const copyLink = () => {
      const url = getViewerUrl({ roomId, tourId });
      // Without a link there is nothing to copy: say so rather than claim it was copied.
      if (!url) {
        alertRoomActionFailed(t);
        return;
      }
      // The second handler catches only a clipboard failure, so an error thrown after a successful
      // copy is not told as a failed copy.
      setClipboardText(url).then(
        () => {
          void logEvent({ action: AnalyticsEvent.CopyRoomLink });
          alertLinkCopied(t);
        },
        (error: unknown) => {
          captureException(error, { functionName: 'copyRoomLink' });
          alertRoomActionFailed(t);
        },
      );
    };
    const confirmDelete = () =>
      alertDeletePhoto(t, () => {
        // Not awaited: the screen closes at once, and a later failure reaches only the error
        // reports.
        deleteRoom(roomId).catch((error: unknown) =>
          captureException(error, { functionName: 'deleteRoom' }),
        );
        void logEvent({ action: AnalyticsEvent.DeleteRoomPhoto });
        popScreen();
      });
    const entries: MenuOption[] = [
      { title: t('common.share'), callback: share },
      { title: t('photo.copyLink'), callback: copyLink },
      { title: t('photo.editName'), callback: () => navigateEditRoomNameScreen(roomId) },
      { title: t('common.delete'), callback: confirmDelete, destructive: true },
    ];
    // iOS gets a closing Cancel entry, five in all; other platforms get the four.
    return Platform.OS === 'ios'
      ? [...entries, { title: t('common.cancel'), cancel: true }]
      : entries;
  }, [deleteRoom, navigateEditRoomNameScreen, popScreen, roomId, share, t, tourId]);

  useEffect(() => {
    setMenuButtonOptions(options);
  }, [options, setMenuButtonOptions]);
}
