/*
 * Builds the guide's stack header from the theme, the translated title and the top safe-area
 * inset. The result is memoized, so the navigator gets a new options object only when one of those
 * changes.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';
import { stackCardStyle } from '../../navigation/stackCardStyle';

/** The header of every step of the connect guide, titled "Connect KIVEO". */
export function useConnectKiveoScreenOptions(): StackNavigationOptions {
  const { t } = useTranslation();
  const { navigation, separator } = useTheme();
  const { top } = useSafeAreaInsets();
  return useMemo<StackNavigationOptions>(() => {
    const { default: header, tour } = navigation.header;
    // The explicit height must include the inset, or the title would sit under the status bar: an
    // inset of 47 and a tour height of 50 give 97.
    return {
      headerShown: true,
      gestureEnabled: false,
      cardStyle: stackCardStyle,
      headerBackButtonDisplayMode: 'minimal',
      headerStyle: {
        height: top + tour.height,
        backgroundColor: header.background,
        borderBottomWidth: separator.borderWidth,
        borderBottomColor: separator.color,
        elevation: header.elevation,
      },
      headerTintColor: header.tintColor.primary,
      headerTitleStyle: header.title,
      title: t('navigation.connectKiveo'),
    };
  }, [navigation.header, separator, t, top]);
}
