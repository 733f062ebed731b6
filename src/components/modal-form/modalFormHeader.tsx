/*
 * Turns the theme's modal header values into stack options, memoized so that they keep their
 * identity until the theme or the top inset changes.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';

/** The modal forms' header, drawn from the theme; no left button and no title until the screen sets them. */
export function useModalFormScreenOptions(): StackNavigationOptions {
  const theme = useTheme();
  // A set height covers the status bar area too, so the inset is added: an inset of 47 and a theme
  // height of 44 give 91.
  const { top } = useSafeAreaInsets();
  return useMemo<StackNavigationOptions>(() => {
    const modal = theme.navigation.header.modal;
    return {
      headerShown: true,
      headerStyle: {
        height: top + modal.height,
        backgroundColor: modal.background,
        borderBottomWidth: modal.borderBottomWidth,
        elevation: modal.elevation,
      },
      headerTintColor: modal.tintColor.primary,
      headerTitleStyle: {
        color: modal.title.color,
        fontFamily: modal.title.fontFamily,
        fontSize: modal.title.fontSize,
        fontWeight: modal.title.fontWeight,
      },
      // Returning null keeps the stack's default back button away.
      headerLeft: () => null,
      title: '',
    };
  }, [theme, top]);
}
