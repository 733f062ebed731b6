/*
 * Stacks the logo above the wordmark; two equal spacers share the free height, so the pair stays
 * in the middle however tall the block grows.
 */
import React from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';
import { ToursLogoSvg } from './ToursLogoSvg';
import { ToursTextSvg } from './ToursTextSvg';

/**
 * Order matters: the theme's container may override `alignItems`, while `flexGrow` and
 * `backgroundColor` come after the spread and win over it.
 */
const useStyles = themedStyles(({ background, login: { logo } }) => ({
  block: {
    alignItems: 'center',
    ...logo.container,
    flexGrow: logo.flexGrow,
    backgroundColor: background.secondary,
  },
  spacer: { flexGrow: 1 },
  logoSpace: logo.logoSpace,
}));

/** The logo and the wordmark on the secondary background, centred between flexible spacers. */
export function LogoBlock() {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.spacer} />
      <ToursLogoSvg />
      <View style={styles.logoSpace} />
      <ToursTextSvg />
      <View style={styles.spacer} />
    </View>
  );
}
LogoBlock.displayName = 'LogoBlock';
