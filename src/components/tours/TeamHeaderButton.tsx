/*
 * Draws the team avatar as a pressable button, with its size and margin taken from the theme; it
 * holds no state and loads nothing.
 */
import React from 'react';
import { Avatar, cssMargin, themedStyles, useTheme } from '../../core/ui/UIKit';

export type TeamHeaderButtonProps = {
  onPress: () => void;
  loading: boolean;
  text: string;
  uri?: string;
};

const useStyles = themedStyles(({ team }) => ({ avatar: cssMargin(team.headerButton.margin) }));

/** The current team's avatar at the left of the tours header. */
export function TeamHeaderButton({ onPress, loading, text, uri }: TeamHeaderButtonProps) {
  // The theme itself spells this key `avator`, so the name must match.
  const { avator } = useTheme();
  return (
    <Avatar
      size={avator.size.small}
      style={useStyles().avatar}
      loading={loading}
      text={text}
      uri={uri}
      onPress={onPress}
      testID="tours.header.team"
    />
  );
}
TeamHeaderButton.displayName = 'TeamHeaderButton';
