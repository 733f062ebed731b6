/*
 * Draws the right side of the tour header purely from props and keeps no state of its own, so a
 * new sync state, assignee or menu shows up when the header options render it again with new
 * values.
 */
import React from 'react';
import { View } from 'react-native';
import {
  MenuHeaderButton,
  type MenuOption,
  SyncIcon,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import { TourHeaderAssigneeIcon } from './TourHeaderAssigneeIcon';

export type TourHeaderRightProps = {
  /**
   * Undefined counts as false: until a sync state has been reported, the row starts with the
   * assignee.
   */
  isOptimistic?: boolean;
  tourUserId?: string | null;
  options?: MenuOption[];
};

const useStyles = themedStyles(() => ({ row: { flexDirection: 'row', alignItems: 'center' } }));

/** The right of the tour header: the sync mark, the assignee and the actions menu. */
export function TourHeaderRight({ isOptimistic, tourUserId, options }: TourHeaderRightProps) {
  const theme = useTheme();
  return (
    <View style={useStyles().row}>
      {isOptimistic ? (
        <View testID="tour.header.sync">
          <SyncIcon
            color={theme.palette.primary.main}
            size={theme.navigation.header.tour.icon.size}
          />
        </View>
      ) : null}
      <TourHeaderAssigneeIcon tourUserId={tourUserId} />
      <MenuHeaderButton options={options} testID="tour.header.menu" />
    </View>
  );
}
TourHeaderRight.displayName = 'TourHeaderRight';
