import isEqual from 'fast-deep-equal';
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Avatar } from '../../core/ui/UIKit';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { useTeamMember } from '../../data/team/useTeamMember';

export type TourAssigneeIconProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
  /** The member the tour is assigned to. */
  tourUserId?: string | null;
  testID?: string;
};

/**
 * The avatar of the team member a tour is assigned to; none without a team or an assignee, the
 * kit's user icon while the member is not known.
 */
function TourAssigneeIconView({ size, style, tourUserId, testID }: TourAssigneeIconProps) {
  const { isSought, member } = useTeamMember(tourUserId);
  if (!isSought) return null;
  const uri = member?.userPicture ? getS3ObjectUrl(member.userPicture) : undefined;
  return <Avatar size={size} style={style} text={member?.userName} uri={uri} testID={testID} />;
}
TourAssigneeIconView.displayName = 'TourAssigneeIcon';

export const TourAssigneeIcon = memo(TourAssigneeIconView, isEqual);
TourAssigneeIcon.displayName = 'TourAssigneeIcon';
