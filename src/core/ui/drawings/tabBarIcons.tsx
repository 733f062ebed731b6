import React, { cloneElement, type ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { AnalyticsIcon, CardIcon, GearIcon, HouseIcon, PlusIcon } from '../icons/icons';
import type { IconProps } from '../icons/ImageIcon';
import { useTheme } from '../theme/useTheme';

export type TabBarIconProps = {
  children: ReactElement<IconProps>;
  color?: ColorValue;
};

/** Draws its icon in the tab's tint at the theme's tab icon size, whatever size the tab bar asks. */
export function TabBarIcon({ children, color }: TabBarIconProps) {
  const theme = useTheme();
  return cloneElement(children, { color, size: theme.navigation.tab.icon.size });
}
TabBarIcon.displayName = 'TabBarIcon';

/** What the tab bar hands an icon; only the colour is used. */
export type TabBarIconRenderProps = { color?: ColorValue; size?: number; focused?: boolean };

function makeTabBarIcon(name: string, Icon: (props: IconProps) => ReactElement) {
  function Component({ color }: TabBarIconRenderProps) {
    return (
      <TabBarIcon color={color}>
        <Icon />
      </TabBarIcon>
    );
  }
  Component.displayName = name;
  return Component;
}

export const ToursTabBarIcon = makeTabBarIcon('ToursTabBarIcon', HouseIcon);
export const AnalyticsTabBarIcon = makeTabBarIcon('AnalyticsTabBarIcon', AnalyticsIcon);
export const NewTourTabBarIcon = makeTabBarIcon('NewTourTabBarIcon', PlusIcon);
export const CardTabBarIcon = makeTabBarIcon('CardTabBarIcon', CardIcon);
export const SettingsTabBarIcon = makeTabBarIcon('SettingsTabBarIcon', GearIcon);
