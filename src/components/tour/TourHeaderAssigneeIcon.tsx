import React from 'react';
import styled, { useTheme } from '../../core/ui/UIKit';
import { TourAssigneeIcon } from '../tour-card/TourAssigneeIcon';

const HeaderAssignee = styled(TourAssigneeIcon).withConfig({ displayName: 'HeaderAssignee' })`
  margin: ${({ theme }) => theme.navigation.header.tour.margin};
`;

/** The assignee's avatar in the tour header. */
export function TourHeaderAssigneeIcon({ tourUserId }: { tourUserId?: string | null }) {
  const theme = useTheme();
  return (
    <HeaderAssignee
      size={theme.avator.size.small}
      tourUserId={tourUserId}
      testID="tour.header.assignee"
    />
  );
}
TourHeaderAssigneeIcon.displayName = 'TourHeaderAssigneeIcon';
