import React, { useEffect } from 'react';
import { showAlert } from '../../core/showAlert';
import { ToursTabMenu, type ToursTabMenuProps } from './ToursTabMenu';
import { useFeatureFlag } from './useFeatureFlag';

/** The flag that the feature-flag service's set-up is checked with. */
const CHECK_FLAG = '123';

/** The body of the tours list: its tabs. */
export function Tours(props: ToursTabMenuProps) {
  const { flagIsActive } = useFeatureFlag(CHECK_FLAG);
  useEffect(() => {
    if (flagIsActive) showAlert('LD Flag', '123 flag is active!');
  }, [flagIsActive]);
  return <ToursTabMenu {...props} />;
}
Tours.displayName = 'Tours';
