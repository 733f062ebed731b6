import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';
import type { Room } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { downloadPhoto, sharePhoto, type DownloadedPhoto } from './photoFile';
import { alertRoomActionFailed } from './roomAlerts';

/** The pause before the download (the menu closes) and before the sheet (the progress closes). */
export const SHARE_PAUSE_MS = 600;

/**
 * Shares a room's full-size photo: downloads it with a progress display, then opens the share
 * sheet. One share at a time, from its tap until its download ends; a failed download is told.
 */
export function useShareRoomPhoto(room: Pick<Room, 'image' | 'name'>) {
  const { t } = useTranslation();
  const [isSharing, setSharing] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const isBusy = useRef(false);
  const { schedule } = useScheduledTimeout();
  const file = room.image?.file;
  const { name } = room;

  const openSheet = useCallback(
    async (photo: DownloadedPhoto) => {
      try {
        const outcome = await sharePhoto(photo, name);
        if (!outcome.dismissed) {
          void logEvent({ action: AnalyticsEvent.ShareRoom, label: outcome.message });
        }
      } catch (error) {
        captureException(error, { functionName: 'sharePhoto' });
      }
    },
    [name],
  );

  const download = useCallback(async () => {
    if (!file) return;
    setSharing(true);
    let photo: DownloadedPhoto | undefined;
    try {
      photo = await downloadPhoto(getS3ObjectUrl(file, 'original'), setProgress);
    } catch {
      photo = undefined;
    } finally {
      setSharing(false);
      setProgress(undefined);
      isBusy.current = false;
    }
    const downloaded = photo;
    schedule(
      downloaded ? () => void openSheet(downloaded) : () => alertRoomActionFailed(t),
      SHARE_PAUSE_MS,
    );
  }, [file, openSheet, schedule, t]);

  const share = useCallback(() => {
    if (!file || isBusy.current) return;
    isBusy.current = true;
    schedule(() => void download(), SHARE_PAUSE_MS);
  }, [download, file, schedule]);

  return { isSharing, progress, share };
}
