/*
 * Draws the row for the current team, with avatar and name, or a loading sign when no team is
 * given. The selector uses it as the header of its list, so it scrolls with the rows. Styles come
 * from the theme's team.header branch through a hook.
 */
import React from 'react';
import { View } from 'react-native';
import {
  Avatar,
  cssMargin,
  cssPadding,
  Loading,
  MediumText,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import type { TeamMember } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';

/**
 * Undefined when the selector has no current team, which includes a user without teams, so the
 * loading sign doesn't always mean that a request is running.
 */
export type TeamHeaderItemProps = { teamMember?: TeamMember };

/**
 * The name's flex of 1 takes the width the avatar leaves, so a long name is cut with an ellipsis
 * on its single line.
 */
const useStyles = themedStyles(({ background, palette, separator, team: { header } }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: header.height,
    marginBottom: header.marginBottom,
    ...cssPadding(header.margin),
    backgroundColor: background.primary,
    borderBottomColor: separator.color,
    borderBottomWidth: separator.borderWidth,
  },
  avatar: cssMargin(header.avatar.margin),
  name: { flex: 1, fontSize: header.fontSize, color: palette.text.primary },
}));

/** The current team at the top of the selector; it takes no touches. */
export function TeamHeaderItem({ teamMember }: TeamHeaderItemProps) {
  const styles = useStyles();
  // The key is spelled avator in the theme and has to be used that way.
  const { avator } = useTheme();
  // A team without a picture gives the avatar no uri, just the name as text, and no picture URL is
  // built for it.
  return (
    <View testID="teamSelector.current" style={styles.row}>
      {teamMember ? (
        <>
          <Avatar
            size={avator.size.medium}
            style={styles.avatar}
            text={teamMember.teamName}
            uri={teamMember.teamPicture ? getS3ObjectUrl(teamMember.teamPicture) : undefined}
          />
          <MediumText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {teamMember.teamName}
          </MediumText>
        </>
      ) : (
        <Loading />
      )}
    </View>
  );
}
TeamHeaderItem.displayName = 'TeamHeaderItem';
