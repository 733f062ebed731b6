/*
 * Gives the assignee's avatar the small size and the card margin from the theme; whether an avatar
 * is drawn at all is decided inside TourAssigneeIcon, which may return null.
 */
import React from 'react';
import { cssMargin, themedStyles, useTheme } from '../../core/ui/UIKit';
import { TourAssigneeIcon } from './TourAssigneeIcon';

const useStyles = themedStyles(({ tours }) => ({ avatar: cssMargin(tours.card.avator.margin) }));

/** The assignee's avatar at the left of a card's caption. */
export function TourCardAssigneeIcon({ userId }: { userId?: string | null }) {
  const { avator } = useTheme();
  return (
    <TourAssigneeIcon
      size={avator.size.small}
      style={useStyles().avatar}
      tourUserId={userId}
      testID="tourCard.assignee"
    />
  );
}
TourCardAssigneeIcon.displayName = 'TourCardAssigneeIcon';
