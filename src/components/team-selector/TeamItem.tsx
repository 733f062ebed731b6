/*
 * Draws one tappable team row with avatar and name. It holds no state and doesn't switch teams
 * itself: the press handler comes from the selector, which sets the team id and closes the drawer.
 */
import React from 'react';
import {
  Avatar,
  cssMargin,
  cssPadding,
  LightText,
  themedStyles,
  Touchable,
} from '../../core/ui/UIKit';
import type { TeamMember } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';

/**
 * Unlike in the header, the team is required here, so there is no loading case.
 */
export type TeamItemProps = { teamMember: TeamMember; onPress: () => void };

/**
 * Follows the header's layout with the sizes of team.item, but without a bottom border or margin.
 */
const useStyles = themedStyles(({ background, palette, team: { item } }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: item.height,
    ...cssPadding(item.margin),
    backgroundColor: background.primary,
  },
  avatar: cssMargin(item.avatar.margin),
  name: { flex: 1, fontSize: item.fontSize, color: palette.text.primary },
}));

/** One of the user's other teams; a tap makes it the current one. */
export function TeamItem({ teamMember, onPress }: TeamItemProps) {
  const styles = useStyles();
  // The team id in the testID makes each row addressable; the selector's tests strip the prefix to
  // read the ids in list order. A missing picture leaves the uri undefined, as in the header.
  return (
    <Touchable
      testID={`teamSelector.team.${teamMember.teamId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Avatar
        style={styles.avatar}
        text={teamMember.teamName}
        uri={teamMember.teamPicture ? getS3ObjectUrl(teamMember.teamPicture) : undefined}
      />
      <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {teamMember.teamName}
      </LightText>
    </Touchable>
  );
}
TeamItem.displayName = 'TeamItem';
