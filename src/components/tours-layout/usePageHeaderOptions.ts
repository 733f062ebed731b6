import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';

/** Where the left-aligned title starts, clear of the back button. */
const TITLE_LEFT = 50;
/** Room at the right of the title for the header's buttons and marks. */
const TITLE_RIGHT = Platform.OS === 'ios' ? 95 : 60;

/**
 * The header of the tour, room and floor pages: a left-aligned title between the back button
 * and the page's own buttons, which the page sets; `hasBorder` draws the header's bottom line.
 */
export function usePageHeaderOptions({
  hasBorder,
}: {
  hasBorder: boolean;
}): StackNavigationOptions {
  const header = useTheme().navigation.header;
  const { top } = useSafeAreaInsets();
  return useMemo<StackNavigationOptions>(
    () => ({
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { left: TITLE_LEFT, right: TITLE_RIGHT },
      headerTitleStyle: { ...header.default.title, fontSize: header.tour.fontSize },
      headerTintColor: header.default.tintColor.secondary,
      headerStyle: {
        height: top + header.tour.height,
        backgroundColor: header.default.background,
        ...(hasBorder ? { borderBottomWidth: header.default.borderBottomWidth } : {}),
        elevation: header.default.elevation,
      },
      headerLeft: () => null,
      title: '',
    }),
    [hasBorder, header, top],
  );
}
