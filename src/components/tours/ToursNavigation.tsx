/*
 * Builds the tours tab as a stack with a single screen and computes that screen's header from the
 * theme, the language and the top inset. The options hook is handed to oneScreenStack, not called
 * here, and its header button reaches the drawer through a navigation action.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core/ui/UIKit';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { TeamHeaderButtonContainer } from './TeamHeaderButtonContainer';
import { type TabRouteName, ToursRouteName } from '../../navigation/routeNames';
import type { TabScreenProps } from '../../navigation/routeParams';
import { ToursScreen } from './ToursScreen';

/** Where the left-aligned title starts, clear of the team button. */
const TITLE_LEFT = 65;

/** The tours list's header: its title, and the team button that opens the team drawer. */
function useToursHeaderOptions(): StackNavigationOptions {
  const navigation = useNavigation<TabScreenProps<TabRouteName.Tours>['navigation']>();
  const theme = useTheme();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // Memoized so that the options, and the headerLeft function in them, keep their identity until
  // an input changes. The height adds the inset to the theme's value: 40 and 60 would give 100.
  // Height comes from header.tour but the border from header.tours, two separate theme entries.
  return useMemo<StackNavigationOptions>(() => {
    const header = theme.navigation.header;
    return {
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      title: t('navigation.tours'),
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { left: TITLE_LEFT },
      headerStyle: {
        height: top + header.tour.height,
        backgroundColor: header.default.background,
        borderBottomWidth: header.tours.borderBottomWidth,
        borderBottomColor: header.tours.borderColor,
        elevation: header.default.elevation,
      },
      headerTintColor: header.default.tintColor.secondary,
      headerTitleStyle: header.default.title,
      // The stack has no drawer of its own, so the action travels up to the navigator that can
      // handle it.
      headerLeft: () => (
        <TeamHeaderButtonContainer
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      ),
    };
  }, [navigation, t, theme, top]);
}

/** The tours tab: one screen whose header's team button opens the team drawer. */
export const ToursNavigation = oneScreenStack({
  name: ToursRouteName.Tours,
  screen: ToursScreen,
  useScreenOptions: useToursHeaderOptions,
});
