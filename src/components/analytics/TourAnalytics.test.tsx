/*
 * Renders the statistics of a tour from small server answers and checks what the three cards print
 * and draw. The clock is frozen at one morning, because the cards sort the histogram's days into
 * windows that end today. One answer has visits in both the current and the previous window; the
 * other has none, which brings up the divisions by a total of 0. Bars can be measured only after a
 * simulated layout event, and the language, which the tests share, is set back after the Japanese
 * case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { changeLanguage, initializeLanguage } from '../../core/translations';
import type { Analytics } from '../../data/analytics/GetAnalytics';
import { TourAnalytics } from './TourAnalytics';

// Thursday 15 April 2021, mid-morning.
const NOW = new Date(2021, 3, 15, 10);

/**
 * The 30 days ending on 15 April start on 17 March, so they hold 3 + 1 + 2 + 1 = 7 visits, and the
 * 9 of 1 March fall in the window before. The two entries for 15 April must add up to 4. The total
 * of 8 is a figure of its own and is not the sum of the histogram.
 */
const SMALL: Analytics = {
  histogram: [
    { key: '2021-04-15', count: 3 },
    { key: '2021-04-15', count: 1 },
    { key: '2021-04-10', count: 2 },
    { key: '2021-03-17', count: 1 },
    { key: '2021-03-01', count: 9 },
  ],
  referrers: [
    { key: 'https://www.zillow.com/homes/1', count: 4 },
    { key: '-', count: 3 },
  ],
  visits: { total: 8, unique: 6 },
};
const NOTHING: Analytics = { histogram: [], referrers: [], visits: { total: 0, unique: 0 } };

beforeAll(() => initializeLanguage());
// The figures take today from the system clock, so it has to stand at NOW before a test renders.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Gives the children prop as it was passed, so `toBe` also checks that the figure is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/** The bars' heights once the chart has its size, as the layout would give it. */
function barHeights() {
  // The test renderer computes no layout, so this event has to supply the size before the bars are
  // read.
  fireEvent(screen.getByTestId('analytics.daily.bars'), 'layout', {
    nativeEvent: { layout: { width: 290, height: 140 } },
  });
  return within(screen.getByTestId('analytics.daily'))
    .UNSAFE_getAllByType(Rect)
    .map((bar) => Number(bar.props.height));
}

describe('TourAnalytics', () => {
  test('shows the visits, the change against the month before, the unique visitors, the bars and the referrers', () => {
    renderWithTheme(<TourAnalytics data={SMALL} />);
    expect(screen.getByTestId('analytics.visitors.total')).toHaveTextContent('8 Visits');
    // 7 visits from 17 March to today against 9 on 1 March.
    expect(screen.getByTestId('analytics.visitors.delta')).toHaveTextContent(
      'There were 2 less visitors this month.',
    );
    expect(screen.getByTestId('analytics.visitors.unique.count')).toHaveTextContent('6');
    expect(screen.getByTestId('analytics.visitors.unique')).toBeOnTheScreen();

    expect(text('analytics.daily.top')).toBe('4');
    expect(screen.getByTestId('analytics.daily.first')).toHaveTextContent('Mar 17');
    expect(screen.getByTestId('analytics.daily.last')).toHaveTextContent('Apr 15');
    const heights = barHeights();
    expect(heights).toHaveLength(30);
    // The top of 4 fills the height of 140. The 2 visits of 10 April, five days ago and so at
    // index 24, give 70, and the single one of 17 March gives 35.
    expect(heights[29]).toBe(140);
    expect(heights[24]).toBe(70);
    expect(heights[0]).toBe(35);
    expect(heights.filter((height) => height > 0)).toHaveLength(3);

    const first = within(screen.getByTestId('analytics.referrer.0'));
    expect(first.getByText('1.')).toBeOnTheScreen();
    expect(first.getByText('www.zillow.com')).toBeOnTheScreen();
    expect(first.getByText('4')).toBeOnTheScreen();
    expect(first.getByText('50%')).toBeOnTheScreen();
    const second = within(screen.getByTestId('analytics.referrer.1'));
    expect(second.getByText('Direct Visit')).toBeOnTheScreen();
    // 3 of 8 is 37.5 %, rounded up.
    expect(second.getByText('38%')).toBeOnTheScreen();
    expect(screen.getAllByTestId('analytics.referrers.separator')).toHaveLength(3);
  });

  test('an answer without visits shows zeros, an empty ring and empty bars, and nothing that is not a number', () => {
    // Two direct visits under a total of 0 would be 2 / 0, and the unique share 0 / 0, without the
    // guards in the figures.
    renderWithTheme(<TourAnalytics data={{ ...NOTHING, referrers: [{ key: '-', count: 2 }] }} />);
    expect(screen.getByTestId('analytics.visitors.total')).toHaveTextContent('0 Visits');
    expect(screen.getByTestId('analytics.visitors.delta')).toHaveTextContent(
      'There were 0 more visitors this month.',
    );
    expect(screen.getByTestId('analytics.visitors.unique.count')).toHaveTextContent('0');
    expect(screen.queryByTestId('analytics.visitors.unique')).toBeNull();
    expect(text('analytics.daily.top')).toBe('1');
    expect(barHeights().every((height) => height === 0)).toBe(true);
    expect(within(screen.getByTestId('analytics.referrer.0')).getByText('0%')).toBeOnTheScreen();
    expect(screen.queryAllByText(/NaN|Infinity/)).toHaveLength(0);
    // A NaN inside an outline does not show up as text, so the paths are searched separately.
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      expect(String(path.props.d)).not.toMatch(/NaN|Infinity/);
    }
  });

  test('an empty answer lists no referrer between the two lines of the list', () => {
    renderWithTheme(<TourAnalytics data={NOTHING} />);
    expect(screen.getAllByTestId('analytics.referrers.separator')).toHaveLength(2);
    expect(screen.queryByTestId('analytics.referrer.0')).toBeNull();
  });

  test('in Japanese the axis labels end with the day sign', () => {
    changeLanguage('ja');
    try {
      renderWithTheme(<TourAnalytics data={SMALL} />);
      expect(screen.getByTestId('analytics.daily.first')).toHaveTextContent('3月 17日');
      expect(screen.getByTestId('analytics.daily.last')).toHaveTextContent('4月 15日');
    } finally {
      // Runs even when an expectation above fails, so that later tests do not render in Japanese.
      changeLanguage('en');
    }
  });
});
