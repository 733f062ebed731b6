import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuHeaderButton, type MenuOption, SyncIcon, useTheme } from '../../core/ui/UIKit';
import { TourHeaderAssigneeIcon } from './TourHeaderAssigneeIcon';

export type TourHeaderRightProps = {
  isOptimistic?: boolean;
  tourUserId?: string | null;
  options?: MenuOption[];
};

/** The right of the tour header: the sync mark, the assignee and the actions menu. */
export function TourHeaderRight({ isOptimistic, tourUserId, options }: TourHeaderRightProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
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

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
