/*
 * Wraps TourAssigneeIcon with the theme's small avatar size and the header's margin, passing the
 * user id on as it came, null or undefined included, so what an unassigned tour looks like is
 * decided there.
 */
import React from 'react';
import { cssMargin, themedStyles, useTheme } from '../../core/ui/UIKit';
import { TourAssigneeIcon } from '../tour-card/TourAssigneeIcon';

const useStyles = themedStyles(({ navigation }) => ({
  avatar: cssMargin(navigation.header.tour.margin),
}));

/** The assignee's avatar in the tour header. */
export function TourHeaderAssigneeIcon({ tourUserId }: { tourUserId?: string | null }) {
  const { avator } = useTheme();
  return (
    <TourAssigneeIcon
      size={avator.size.small}
      style={useStyles().avatar}
      tourUserId={tourUserId}
      testID="tour.header.assignee"
    />
  );
}
TourHeaderAssigneeIcon.displayName = 'TourHeaderAssigneeIcon';
