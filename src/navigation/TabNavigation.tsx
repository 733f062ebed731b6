/*
 * Draws the app's bottom tab bar and runs each press or long press on it through one shared rule,
 * `runTabPress`. A press arrives through the navigator's screen listeners with the pressed route's
 * key; the rule also gets the current tab routes, the key noted earlier and the refetch function
 * from `TabNavigationContext`. The rule's answer decides whether the normal tab switch is
 * cancelled, while its callbacks open the tour creator or note a new key. That key lives in the
 * params of the surrounding stack's route, and the refetch function in a provider mounted above
 * the tabs.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import React, { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AnalyticsScreen } from '../components/analytics/AnalyticsScreen';
import { CardScreen } from '../components/card/CardScreen';
import { SettingsNavigation } from '../components/settings/SettingsNavigation';
import { ToursNavigation } from '../components/tours/ToursNavigation';
import { logEvent } from '../core/analytics';
import { AnalyticsEvent } from '../core/analyticsEvents';
import {
  AnalyticsTabBarIcon,
  CardTabBarIcon,
  NewTourTabBarIcon,
  SettingsTabBarIcon,
  ToursTabBarIcon,
  useTheme,
} from '../core/ui/UIKit';
import { MainRouteName, TabRouteName, type TabStackRouteName } from './routeNames';
import type { TabParamList, TabStackScreenProps } from './routeParams';
import { TabNavigationContext, TabNavigationContextProvider } from './TabNavigationContext';
import { runTabPress } from './tabPress';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time and would remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** Never shown: a press on its tab opens the tour creator instead. */
function NewTourTabTarget() {
  return <View />;
}
NewTourTabTarget.displayName = 'NewTourTabTarget';

/**
 * Two navigation objects meet here. This one belongs to the surrounding stack and carries out
 * `navigate` and `setParams`; the tab navigator's own, typed below, is used just to read the list
 * of tab routes.
 */
type TabNavigationProps = TabStackScreenProps<TabStackRouteName.TabNavigation>;
type TabsNavigation = BottomTabNavigationProp<TabParamList>;
/** What the rule needs of a press or a long press; only a press can be cancelled. */
type TabPressEvent = { target?: string; preventDefault?: () => void };

function useTabBarOptions(): BottomTabNavigationOptions {
  const { tab } = useTheme().navigation;
  const { fontFamily } = useTheme().typography.regular;
  // Rebuilt when the theme's tab values or font change, otherwise the same object is kept across
  // renders. Both background colours take the same value, so the selected tab stands out by its
  // tint alone.
  return useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: tab.tintColor.active,
      tabBarInactiveTintColor: tab.tintColor.inactive,
      tabBarActiveBackgroundColor: tab.background,
      tabBarInactiveBackgroundColor: tab.background,
      tabBarLabelStyle: { fontFamily, fontSize: tab.label.fontSize },
      tabBarItemStyle: {
        borderTopColor: tab.borderColor,
        borderTopWidth: tab.borderWidth,
        paddingTop: tab.paddingTop,
      },
    }),
    [tab, fontFamily],
  );
}

/** The bottom tabs, below the slot they share; `navigation` and `route` are the tab stack's, on whose own route the tabs keep their notes. */
function BottomTabs({ navigation, route }: TabNavigationProps) {
  // The labels are translated during render, and the hook renders the tabs again when the language
  // changes.
  const { t } = useTranslation();
  // Can be undefined: a tab content empties the slot when it unmounts. A change of the slot
  // renders this component again, so the next press gets the current function.
  const { refetchScreen } = useContext(TabNavigationContext);
  const screenOptions = useTabBarOptions();

  const pressTab = (event: TabPressEvent, tabs: TabsNavigation) => {
    // Without a target there is no key to compare, so the rule is skipped and the tab's default
    // action stands.
    if (!event.target) return;
    const { shouldPreventDefault } = runTabPress({
      pressedKey: event.target,
      routes: tabs.getState().routes,
      previousRouteName: route.params?._previousRouteName,
      refetchScreen,
      // The tab stack has no `CreateTour` screen, so React Navigation passes this action up to a
      // parent navigator that does.
      openCreateTour: () => {
        void logEvent({ action: AnalyticsEvent.ClickCreateTourButton });
        navigation.navigate(MainRouteName.CreateTour);
      },
      // Despite the parameter's name the value is a route key, not a route name. Setting it
      // updates `route.params`, so the following press reads it as `previousRouteName`; before the
      // first note it is undefined.
      setPreviousRouteName: (key) => navigation.setParams({ _previousRouteName: key }),
    });
    if (shouldPreventDefault) event.preventDefault?.();
  };
  const listeners = ({ navigation: tabs }: { navigation: TabsNavigation }) => ({
    tabPress: (event: TabPressEvent) => pressTab(event, tabs),
    tabLongPress: (event: TabPressEvent) => pressTab(event, tabs),
  });

  // With `history`, going back returns to the tab visited before rather than straight to the
  // initial Tours tab.
  return (
    <Tab.Navigator
      backBehavior="history"
      initialRouteName={TabRouteName.Tours}
      screenOptions={screenOptions}
      screenListeners={listeners}
    >
      <Tab.Screen
        name={TabRouteName.Tours}
        component={ToursNavigation}
        options={{ tabBarIcon: ToursTabBarIcon, tabBarLabel: t('homePage.tours') }}
      />
      <Tab.Screen
        name={TabRouteName.Analytics}
        component={AnalyticsScreen}
        options={{ tabBarIcon: AnalyticsTabBarIcon, tabBarLabel: t('homePage.analytics') }}
      />
      <Tab.Screen
        name={TabRouteName.NewTour}
        component={NewTourTabTarget}
        options={{
          tabBarIcon: NewTourTabBarIcon,
          tabBarLabel: t('homePage.newTour'),
          tabBarButtonTestID: 'newTourTabItem',
        }}
      />
      <Tab.Screen
        name={TabRouteName.Card}
        component={CardScreen}
        options={{
          tabBarIcon: CardTabBarIcon,
          tabBarLabel: t('homePage.card'),
          tabBarButtonTestID: 'cardTabItem',
        }}
      />
      <Tab.Screen
        name={TabRouteName.Settings}
        component={SettingsNavigation}
        options={{
          tabBarIcon: SettingsTabBarIcon,
          tabBarLabel: t('homePage.settings'),
          tabBarButtonTestID: 'settingsTabItem',
        }}
      />
    </Tab.Navigator>
  );
}
BottomTabs.displayName = 'BottomTabs';

/**
 * The bottom tabs of the signed-in app. The New Tour tab is a button that opens the tour
 * creator; changing between the analytics, card and settings tabs refreshes the one entered.
 */
export function TabNavigation({ navigation, route }: TabNavigationProps) {
  // The provider has to sit above `BottomTabs`, which reads the context itself. Without it, both
  // the tabs and their contents would get the default value, whose functions do nothing, and no
  // refetch would ever run.
  return (
    <TabNavigationContextProvider>
      <BottomTabs navigation={navigation} route={route} />
    </TabNavigationContextProvider>
  );
}
TabNavigation.displayName = 'TabNavigation';
