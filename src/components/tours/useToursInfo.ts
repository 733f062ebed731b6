import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';

/** The banner shows this long after it appeared. */
export const INFO_VISIBLE_MS = 3000;
/** iOS shows the banner after the pull-to-refresh spinner has gone. */
export const INFO_DELAY_IOS_MS = 1000;

/** The sync-failure banner of the tours list: shown on request, hidden 3 s after it appeared. */
export function useToursInfo() {
  const [isInfoVisible, setInfoVisible] = useState(false);
  const showTimer = useScheduledTimeout();
  const hideTimer = useScheduledTimeout();

  const showToursInfo = useCallback(() => {
    const appear = () => {
      setInfoVisible(true);
      hideTimer.schedule(() => setInfoVisible(false), INFO_VISIBLE_MS);
    };
    if (Platform.OS === 'ios') showTimer.schedule(appear, INFO_DELAY_IOS_MS);
    else appear();
  }, [hideTimer, showTimer]);

  return useMemo(() => ({ isInfoVisible, showToursInfo }), [isInfoVisible, showToursInfo]);
}
