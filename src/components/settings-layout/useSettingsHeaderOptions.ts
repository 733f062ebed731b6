import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';

/** The title's margin at both sides. */
const TITLE_MARGIN_HORIZONTAL = 20;

/** The header of the settings pages: the theme's default header, with no back title. */
export function useSettingsHeaderOptions(): StackNavigationOptions {
  const header = useTheme().navigation.header.default;
  return useMemo(
    () => ({
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      headerStyle: {
        backgroundColor: header.background,
        borderBottomWidth: header.borderBottomWidth,
        elevation: header.elevation,
      },
      headerTintColor: header.tintColor.primary,
      headerTitleStyle: header.title,
      headerTitleContainerStyle: { marginHorizontal: TITLE_MARGIN_HORIZONTAL },
    }),
    [header],
  );
}
