import React, { useEffect } from 'react';
import { View } from 'react-native';
import { showAlert } from '../../core/showAlert';
import { themedStyles } from '../../core/ui/UIKit';
import { ToursInformation } from './ToursInformation';
import { ToursTabMenu, type ToursTabMenuProps } from './ToursTabMenu';
import { useFeatureFlag } from './useFeatureFlag';

/** The flag that the feature-flag service's set-up is checked with. */
const CHECK_FLAG = '123';

export type ToursProps = ToursTabMenuProps & {
  /** Shows the notice that a pull-to-refresh could not reach the server. */
  isInfoVisible: boolean;
};

const useStyles = themedStyles(() => ({ body: { flex: 1 } }));

/** The body of the tours list: its tabs, and the notice over them after a failed refresh. */
export function Tours({ isInfoVisible, ...props }: ToursProps) {
  const { flagIsActive } = useFeatureFlag(CHECK_FLAG);
  useEffect(() => {
    if (flagIsActive) showAlert('LD Flag', '123 flag is active!');
  }, [flagIsActive]);
  return (
    <View style={useStyles().body}>
      <ToursTabMenu {...props} />
      {isInfoVisible ? <ToursInformation /> : null}
    </View>
  );
}
Tours.displayName = 'Tours';
