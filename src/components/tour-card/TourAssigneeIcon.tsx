import isEqual from 'fast-deep-equal';
import React, { memo, useContext, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useQuery } from 'urql';
import { Avatar } from '../../core/ui/UIKit';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { GetTeam } from '../../data/team/GetTeam';
import { TeamContext } from '../../data/team/TeamContext';

export type TourAssigneeIconProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
  /** The member the tour is assigned to. */
  tourUserId?: string | null;
  testID?: string;
};

/** The avatar of the team member a tour is assigned to, found among the current team's members. */
function TourAssigneeIconView({ size, style, tourUserId, testID }: TourAssigneeIconProps) {
  const { teamId } = useContext(TeamContext);
  const variables = useMemo(() => ({ id: teamId ?? '' }), [teamId]);
  const [{ data }] = useQuery({
    query: GetTeam,
    variables,
    requestPolicy: 'cache-first',
    pause: !teamId,
  });
  if (!teamId || !tourUserId) return null;
  const member = data?.getTeam?.members.find(({ userId }) => userId === tourUserId);
  const uri = member?.userPicture ? getS3ObjectUrl(member.userPicture) : undefined;
  return <Avatar size={size} style={style} text={member?.userName} uri={uri} testID={testID} />;
}
TourAssigneeIconView.displayName = 'TourAssigneeIcon';

export const TourAssigneeIcon = memo(TourAssigneeIconView, isEqual);
TourAssigneeIcon.displayName = 'TourAssigneeIcon';
