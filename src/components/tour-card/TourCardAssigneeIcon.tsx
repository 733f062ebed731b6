import React from 'react';
import styled, { useTheme } from '../../core/ui/UIKit';
import { TourAssigneeIcon } from './TourAssigneeIcon';

const CardAssignee = styled(TourAssigneeIcon).withConfig({ displayName: 'CardAssignee' })`
  margin: ${({ theme }) => theme.tours.card.avator.margin};
`;

/** The assignee's avatar at the left of a card's caption. */
export function TourCardAssigneeIcon({ userId }: { userId?: string | null }) {
  const theme = useTheme();
  return (
    <CardAssignee size={theme.avator.size.small} tourUserId={userId} testID="tourCard.assignee" />
  );
}
TourCardAssigneeIcon.displayName = 'TourCardAssigneeIcon';
