/*
 * Checks the tab menu through a small screen that holds the page index itself. Each page draws a
 * switch that reads and flips the swipe setting through `TabMenuContext`, so a test can change it
 * from inside a page and then look at the property the pager receives. Timers are fake in every
 * test, and the pending ones are run at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { defaultTheme } from '../theme/defaultTheme';
import { TabMenu } from './TabMenu';
import { TabMenuContext } from './TabMenuContext';

const ROUTES = [
  { key: 'photos', title: 'Photos' },
  { key: 'floors', title: 'Floor plans' },
  { key: 'details', title: 'Details' },
];

function SwipeSwitch({ name }: { name: string }) {
  const { swipeEnabled, setSwipeEnabled } = useContext(TabMenuContext);
  return (
    <Text testID={`${name}.switch`} onPress={() => setSwipeEnabled(!swipeEnabled)}>
      {`${name} swipe ${swipeEnabled ? 'on' : 'off'}`}
    </Text>
  );
}
SwipeSwitch.displayName = 'SwipeSwitch';

/**
 * The menu is controlled: the new index has to be stored and passed back in for the page to
 * change. The test's own handler is told the same index.
 */
function Screen({ name, onIndexChange }: { name: string; onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabMenu
      navigationState={{ index, routes: ROUTES }}
      renderScene={({ route }) => <SwipeSwitch name={`${name}.${route.key}`} />}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange(next);
      }}
    />
  );
}
Screen.displayName = 'Screen';

/** The pager's own switch for swiping between pages. */
const pagerSwipeFlags = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.scrollEnabled !== undefined &&
      node.props.onPageSelected,
  ).map((node) => node.props.scrollEnabled as boolean);

const labelColours = (text: string) =>
  screen
    .getAllByText(text)
    .map((node) => (StyleSheet.flatten(node.props.style) as { color?: string }).color)
    .sort();

// The tab view builds pages other than the first after a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting may update state, so they run inside `act` and before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TabMenu', () => {
  it('draws each tab label in the tab colours and changes the page on a tap', () => {
    const onIndexChange = jest.fn();
    // `labelColours` sorts what it finds, so the pair expected below is in string order: it
    // matches only while the primary text colour sorts before the secondary one.
    renderWithTheme(<Screen name="a" onIndexChange={onIndexChange} />);
    // The tab bar draws a label in each colour and fades between them.
    expect(labelColours('Photos')).toEqual([
      defaultTheme.palette.text.primary,
      defaultTheme.palette.text.secondary,
    ]);
    expect(screen.getAllByText('Photos')[0]).toHaveStyle({
      fontSize: defaultTheme.tabMenu.label.fontSize,
    });
    // Floor plans is the second route, hence index 1.
    fireEvent.press(screen.getAllByText('Floor plans')[0]);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('turns swiping off and on from a page, while a tap still changes pages', () => {
    const onIndexChange = jest.fn();
    renderWithTheme(<Screen name="a" onIndexChange={onIndexChange} />);
    // A single entry, because the search keeps host nodes and skips the component wrappers that
    // may carry the same properties.
    expect(pagerSwipeFlags()).toEqual([true]);
    fireEvent.press(screen.getByTestId('a.photos.switch'));
    expect(screen.getByText('a.photos swipe off')).toBeOnTheScreen();
    expect(pagerSwipeFlags()).toEqual([false]);

    fireEvent.press(screen.getAllByText('Details')[0]);
    expect(onIndexChange).toHaveBeenCalledWith(2);

    // The page left behind is hidden from the user but can still switch swiping on again.
    fireEvent.press(screen.getByTestId('a.photos.switch', { includeHiddenElements: true }));
    expect(pagerSwipeFlags()).toEqual([true]);
  });

  it('gives every menu a swipe switch of its own', () => {
    renderWithTheme(
      <>
        <Screen name="a" onIndexChange={jest.fn()} />
        <Screen name="b" onIndexChange={jest.fn()} />
      </>,
    );
    // Only the first menu's switch is pressed; a setting shared by both menus would turn b off as
    // well.
    fireEvent.press(screen.getByTestId('a.photos.switch'));
    expect(screen.getByText('a.photos swipe off')).toBeOnTheScreen();
    expect(screen.getByText('b.photos swipe on')).toBeOnTheScreen();
  });

  it('keeps the window width it was first shown with', () => {
    const get = jest.spyOn(Dimensions, 'get');
    const { rerender } = renderWithTheme(<Screen name="a" onIndexChange={jest.fn()} />);
    // The count after the first render is the baseline. The second render passes a new handler,
    // and an equal count afterwards shows that it made no further `Dimensions.get` call.
    const reads = get.mock.calls.length;
    rerender(<Screen name="a" onIndexChange={jest.fn()} />);
    expect(get.mock.calls.length).toBe(reads);
    get.mockRestore();
  });
});
