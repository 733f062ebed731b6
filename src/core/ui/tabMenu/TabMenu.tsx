import React, { memo, useCallback, useContext, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { TabView, type NavigationState } from 'react-native-tab-view';
import { TabBar, type TabBarProps, type TabMenuRoute } from './TabBar';
import { TabMenuContext, TabMenuContextProvider } from './TabMenuContext';

export type { TabMenuRoute } from './TabBar';

export type TabMenuProps = {
  /** The tabs and the active one; the owner holds it. */
  navigationState: NavigationState<TabMenuRoute>;
  renderScene: (props: { route: TabMenuRoute }) => ReactNode;
  /** The user tapped another tab or swiped to another page. */
  onIndexChange: (index: number) => void;
};

const renderTabBar = (props: TabBarProps) => <TabBar {...props} />;

function InnerTabMenu({ navigationState, renderScene, onIndexChange }: TabMenuProps) {
  const { swipeEnabled } = useContext(TabMenuContext);
  // Read once: turning the phone later does not change the starting layout.
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));
  const renderPage = useCallback(
    ({ route }: { route: TabMenuRoute }) => renderScene({ route }),
    [renderScene],
  );
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderPage}
      onIndexChange={onIndexChange}
      initialLayout={initialLayout}
      swipeEnabled={swipeEnabled}
      renderTabBar={renderTabBar}
    />
  );
}
InnerTabMenu.displayName = 'TabMenu';

function TabMenuContainer(props: TabMenuProps) {
  return (
    <TabMenuContextProvider>
      <InnerTabMenu {...props} />
    </TabMenuContextProvider>
  );
}
TabMenuContainer.displayName = 'TabMenuContainer';

/** Swipeable tab pages under a scrolling row of text tabs; each menu has its own swipe switch. */
export const TabMenu = memo(TabMenuContainer);
TabMenu.displayName = 'TabMenu';
