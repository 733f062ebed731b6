import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loggedEvents } from '../../test/fakes/analytics';
import { initializeLanguage } from '../core/translations';
import { Theme } from '../core/ui/UIKit';
import { MainRouteName } from './routeNames';
import { StubScreen } from '../../test/StubScreen';
import { TabNavigation } from './TabNavigation';
import { TabStackRouteName } from './routeNames';

// Tab contents that register a refetch function of their own, as the real ones do.
const mockRefetches = { analytics: jest.fn(), card: jest.fn(), settings: jest.fn() };
/**
 * The factories below can run while the imports are still loading. For that reason this function
 * requires its modules itself, and `mockRefetches` is read only when the content renders, by which
 * time it is set.
 */
function mockTabContent(name: keyof typeof mockRefetches) {
  const { useTabRefetchRegistration } = jest.requireActual('./TabNavigationContext');
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return function MockTabContent() {
    useTabRefetchRegistration(mockRefetches[name]);
    return createElement(View, { testID: `${name}.content` });
  };
}
jest.mock('../components/analytics/AnalyticsScreen', () => ({
  AnalyticsScreen: mockTabContent('analytics'),
}));
jest.mock('../components/card/CardScreen', () => ({ CardScreen: mockTabContent('card') }));
jest.mock('../components/settings/SettingsNavigation', () => ({
  SettingsNavigation: mockTabContent('settings'),
}));
jest.mock('../components/tours/ToursNavigation', () => ({
  ToursNavigation: jest.requireActual('../../test/StubScreen').StubScreen,
}));

const Stack = createStackNavigator();
const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

function renderTabs() {
  render(
    <SafeAreaProvider>
      <Theme>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={TabStackRouteName.TabNavigation} component={TabNavigation} />
            <Stack.Screen name={MainRouteName.CreateTour} component={StubScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Theme>
    </SafeAreaProvider>,
  );
}

/**
 * Functions rather than elements: each press looks its button up in the current render.
 */
const tabButtons = {
  tours: () => screen.getByText('Tours'),
  analytics: () => screen.getByText('Analytics'),
  newTour: () => screen.getByTestId('newTourTabItem'),
  card: () => screen.getByTestId('cardTabItem'),
  settings: () => screen.getByTestId('settingsTabItem'),
};
type TabName = keyof typeof tabButtons;

const press = (tab: TabName) => {
  act(() => {
    fireEvent.press(tabButtons[tab]());
  });
};
/**
 * Fires the long-press handler directly, so no press event comes with it.
 */
const longPress = (tab: TabName) => {
  act(() => {
    fireEvent(tabButtons[tab](), 'longPress');
  });
};
/**
 * Names the refetch functions called since the mocks were last cleared, in the order of
 * `mockRefetches`, not in the order of the calls.
 */
const calledRefetches = () =>
  (Object.keys(mockRefetches) as (keyof typeof mockRefetches)[]).filter(
    (name) => mockRefetches[name].mock.calls.length > 0,
  );
const focusedTab = () => {
  // The tabs are always route 0 of the outer stack, so this finds their state even while the tour
  // creator lies above them.
  const tabs = navigationRef.current?.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

beforeAll(() => initializeLanguage());
// A new render per test mounts the contents afresh, so no registration is carried over from the
// test before.
beforeEach(() => {
  jest.clearAllMocks();
  renderTabs();
});

test('the tabs start on the tours tab', () => {
  expect(screen.getByTestId('toursTab.stub')).toBeOnTheScreen();
  expect(focusedTab()).toBe('ToursTab');
});

describe.each<[string, (tab: TabName) => void]>([
  ['a press', press],
  ['a long press', longPress],
])('%s on the New Tour tab', (_name, pressTab) => {
  test('opens the tour creator, logs one event and leaves the tab before active', () => {
    // Starts from the card tab, not from the initial tours tab; otherwise a fallback to the first
    // tab would look the same as staying put.
    press('card');
    pressTab('newTour');
    expect(screen.getByTestId('createTour.stub')).toBeOnTheScreen();
    // The exact length catches an event that is logged twice for one press.
    expect(loggedEvents()).toHaveLength(1);
    expect(loggedEvents()).toContainEqual({ action: 'mobile_click_create_tour_button' });
    expect(focusedTab()).toBe('CardTab');
  });
});

describe('changing between the analytics, card and settings tabs', () => {
  // One slot is shared by the three tabs, and a change calls whatever it holds at that moment. So
  // the press on Card refreshes analytics, and the return to Analytics refreshes the card.
  test('refreshes with the function that the content registered last', () => {
    // The slot still holds its starting function; the analytics content registers on mount.
    press('analytics');
    expect(calledRefetches()).toEqual([]);
    press('card');
    expect(calledRefetches()).toEqual(['analytics']);
    // The analytics content stays mounted and does not register again.
    press('analytics');
    expect(mockRefetches.card).toHaveBeenCalledTimes(1);
    expect(mockRefetches.analytics).toHaveBeenCalledTimes(1);
  });

  test('pressing the active tab again calls nothing', () => {
    press('card');
    // Forgets earlier calls, so only the two repeated presses count.
    mockRefetches.card.mockClear();
    press('card');
    press('card');
    expect(calledRefetches()).toEqual([]);
  });

  // Card is still the last of the three side tabs visited, so coming back to it from the tours tab
  // counts as no change, and neither function runs.
  test('a visit to the tours tab in between resets nothing', () => {
    press('analytics');
    press('card');
    mockRefetches.analytics.mockClear();
    press('tours');
    press('card');
    expect(calledRefetches()).toEqual([]);
  });

  // Card's content mounted last and holds the slot, so a long press on Analytics calls the card's
  // function while the focus stays on the tours tab.
  test('a long press on a side tab refreshes without switching to it', () => {
    press('analytics');
    press('card');
    press('tours');
    mockRefetches.analytics.mockClear();
    longPress('analytics');
    expect(calledRefetches()).toEqual(['card']);
    expect(focusedTab()).toBe('ToursTab');
  });
});

test('going back returns to the tab visited before, not to the tours tab', () => {
  press('settings');
  press('analytics');
  press('card');
  // The outer stack has only the tabs open, so the tab navigator handles the step back: after
  // Settings, Analytics and Card it returns to Analytics.
  act(() => navigationRef.current?.goBack());
  expect(focusedTab()).toBe('AnalyticsTab');
});
