import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core/ui/UIKit';
import { ToursLogoSvg } from './ToursLogoSvg';
import { ToursTextSvg } from './ToursTextSvg';

/** The logo and the wordmark on the secondary background, centred between flexible spacers. */
export function LogoBlock() {
  const { background, login } = useTheme();
  return (
    <View
      style={[
        styles.block,
        login.logo.container,
        { flexGrow: login.logo.flexGrow, backgroundColor: background.secondary },
      ]}
    >
      <View style={styles.spacer} />
      <ToursLogoSvg />
      <View style={login.logo.logoSpace} />
      <ToursTextSvg />
      <View style={styles.spacer} />
    </View>
  );
}
LogoBlock.displayName = 'LogoBlock';

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  spacer: { flexGrow: 1 },
});
