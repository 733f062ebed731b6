/*
 * Dresses the tab view's stock bar in the theme's colours and sizes and puts `TabLabel` on each
 * tab. What the tab view hands over passes through to that bar, except where a property is set
 * here. Style and option objects are memoised, so they change only with the theme values, routes
 * or options they are built from.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  TabBar as ToolkitTabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { useTheme } from '../theme/useTheme';
import { TabLabel } from './TabLabel';

export type TabMenuRoute = Route & { key: string; title?: string };

/** What the tab view hands to its tab bar. */
export type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabMenuRoute>;
  options?: Record<string, TabDescriptor<TabMenuRoute>>;
};

/**
 * Defined outside the component, so the renderer is the same function on every render.
 */
const renderLabel: NonNullable<TabDescriptor<TabMenuRoute>['label']> = ({ route, color }) => (
  <TabLabel color={color} text={route.title} />
);

function TabBarView(props: TabBarProps) {
  const theme = useTheme();
  const { indicator } = theme.tabMenu;
  const indicatorStyle = useMemo(
    () => ({
      backgroundColor: theme.palette.primary.main,
      borderRadius: indicator.borderRadius,
      height: indicator.height,
      marginBottom: indicator.marginBottom,
      marginHorizontal: indicator.marginHorizontal,
    }),
    [theme.palette.primary.main, indicator],
  );
  const barStyle = useMemo(
    () => ({
      backgroundColor: theme.background.primary,
      height: theme.tabMenu.height,
      justifyContent: 'center' as const,
    }),
    [theme.background.primary, theme.tabMenu.height],
  );
  const { routes } = props.navigationState;
  const { options: givenOptions } = props;
  // One descriptor per route, under the route's key. `label` comes after the spread, so it
  // replaces a label from the given options while their other fields stay; a route without given
  // options gets the label alone.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [route.key, { ...givenOptions?.[route.key], label: renderLabel }]),
      ),
    [routes, givenOptions],
  );
  // The spread stands first: placed later, its `options` would override the merged ones and bring
  // back the stock labels.
  return (
    <ToolkitTabBar
      {...props}
      options={options}
      activeColor={theme.palette.text.primary}
      inactiveColor={theme.palette.text.secondary}
      indicatorStyle={indicatorStyle}
      scrollEnabled
      tabStyle={styles.naturalWidth}
      style={barStyle}
    />
  );
}
TabBarView.displayName = 'TabBar';

/** The tab view's own tab bar in the kit's colours, its row scrolling when the labels do not fit. */
export const TabBar = memo(TabBarView);
TabBar.displayName = 'TabBar';

const styles = StyleSheet.create({
  // Each tab is as wide as its label, without an inset of its own.
  naturalWidth: { width: 'auto', paddingHorizontal: 0 },
});
