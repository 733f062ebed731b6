/*
 * Draws a padlock in a centred badge, taking the icon's colour and size and the badge's box from
 * the theme's login lock entry.
 */
import React from 'react';
import { View } from 'react-native';
import { LockSvg, themedStyles, useTheme } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ login: { lock } }) => {
  // `background` is no style key, so it is split off and set as `backgroundColor`; the rest is
  // spread as it stands.
  const { background, ...size } = lock.container;
  return {
    badge: {
      alignItems: 'center',
      alignSelf: 'center',
      justifyContent: 'center',
      ...size,
      backgroundColor: background,
    },
  };
});

/** The round badge with a padlock at the top of the password pages. */
export function LockBadge() {
  const { icon } = useTheme().login.lock;
  return (
    <View style={useStyles().badge}>
      <LockSvg color={icon.color} size={icon.size} />
    </View>
  );
}
LockBadge.displayName = 'LockBadge';
