/*
 * Checks the pure figures behind the cards: counts per day, change, shares, referrer rows, column
 * widths and axis labels. Functions that depend on the date get `today` as an argument, so no
 * clock has to be faked. The inputs sit on the edges where a result would tip: the first and last
 * day of each window, halves in rounding, totals of 0 and windows too narrow for the columns. Only
 * the axis labels depend on the current language, which is set back after each of their tests.
 */
import { changeLanguage } from '../../core/translations';
import {
  axisInset,
  axisLabel,
  barSpacing,
  dailyCounts,
  domainOf,
  percentOf,
  referrerColumns,
  referrerRows,
  topValue,
  uniqueShare,
  visitorsDelta,
} from './analyticsFigures';

const today = new Date(2021, 3, 15, 10);

describe('figures of the cards', () => {
  test('bars run from 29 days ago to today; older, future and malformed keys count nowhere, the previous window only in the change', () => {
    // The current window runs from 17 March to 15 April and the previous one from 15 February to
    // 16 March. The entries of 50 lie one day outside these or have a key in another format, so a
    // single one counted by mistake would show at once.
    const histogram = [
      { key: '2021-04-15', count: 4 },
      { key: '2021-04-15', count: 1 },
      { key: '2021-03-17', count: 2 },
      { key: '2021-03-16', count: 3 },
      { key: '2021-02-15', count: 1 },
      { key: '2021-02-14', count: 50 },
      { key: '2021-04-16', count: 50 },
      { key: '15/04/2021', count: 50 },
    ];
    const counts = dailyCounts(histogram, 30, today);
    expect(counts).toHaveLength(30);
    expect(counts[0]).toBe(2);
    expect(counts[29]).toBe(5);
    expect(counts.slice(1, 29).every((count) => count === 0)).toBe(true);
    expect(topValue(counts)).toBe(5);
    // 7 this month against 4 the month before.
    expect(visitorsDelta(histogram, 30, today)).toBe(3);
    expect(visitorsDelta([{ key: '2021-03-01', count: 2 }], 30, today)).toBe(-2);
  });

  test('an empty chart still has a top of 1; 30 bars are spaced by a tenth of a slot', () => {
    expect(topValue(dailyCounts([], 30, today))).toBe(1);
    expect(barSpacing(30)).toBeCloseTo(0.1);
    // 0.018 * (30 - 10) + 0.1 = 0.46.
    expect(barSpacing(10)).toBeCloseTo(0.46);
  });

  test('no visits give an empty ring and 0 %, never a NaN or an infinity', () => {
    expect(uniqueShare({ total: 0, unique: 0 })).toBe(0);
    expect(uniqueShare({ total: 4, unique: 3 })).toBe(0.75);
    expect(percentOf(3, 0)).toBe(0);
    // 12.5 % rounds to 13, and 0.5 % in the next line to 1.
    expect(percentOf(1, 8)).toBe(13);
    expect(percentOf(1, 200)).toBe(1);
    expect(referrerRows([{ key: '-', count: 2 }], 0)).toEqual([
      { key: '-', domain: '-', ratio: 0, value: 2 },
    ]);
  });

  test('referrers: one row per key, most visits first, ties in the order they came; the host of each address', () => {
    const rows = referrerRows(
      [
        { key: 'https://b.example/x', count: 2 },
        { key: '-', count: 3 },
        { key: 'https://a.example/', count: 2 },
        { key: 'https://b.example/x', count: 3 },
        { key: 'newsletter', count: 1 },
      ],
      11,
    );
    // The two entries for b.example make 5 and move ahead of the 3 direct visits. Each ratio is
    // rounded by itself, as 5 / 11 to 45, so the column adds up to 99 here. A key without slashes
    // has no host and gives an empty domain.
    expect(rows).toEqual([
      { key: 'https://b.example/x', domain: 'b.example', ratio: 45, value: 5 },
      { key: '-', domain: '-', ratio: 27, value: 3 },
      { key: 'https://a.example/', domain: 'a.example', ratio: 18, value: 2 },
      { key: 'newsletter', domain: '', ratio: 9, value: 1 },
    ]);
    expect(domainOf('android-app://com.example.mail/')).toBe('com.example.mail');
  });

  // The width is 8 for each digit of the number of entries plus 8 more, so it grows at 10 and at
  // 100.
  test.each([
    [9, 16],
    [10, 24],
    [99, 24],
    [100, 32],
  ])('%i referrer entries give an index column %i wide', (entries, index) => {
    expect(referrerColumns(400, entries).index).toBe(index);
  });

  test('the domain takes 70 % of what is left, at most 100; the bar the rest', () => {
    // 400 - 60 - 16 - 90 leaves 234; 70 % of that is 163.8, capped at 100, and the bar gets 104.
    expect(referrerColumns(400, 5)).toEqual({
      index: 16,
      domain: 100,
      value: 45,
      percent: 45,
      bar: 400 - 60 - 16 - 90 - 100 - 30,
    });
    // Here 134 are left, so the domain takes 93.8, under the cap, and the bar 10.2.
    const narrow = referrerColumns(300, 5);
    expect(narrow.domain).toBeCloseTo(0.7 * 134);
    expect(narrow.bar).toBeCloseTo(0.3 * 134 - 30);
    // The fixed parts alone need 166, so nothing is left and both widths stop at 0 instead of
    // going negative.
    expect(referrerColumns(100, 5)).toMatchObject({ domain: 0, bar: 0 });
  });
});

describe('x-axis labels', () => {
  afterEach(() => changeLanguage('en'));

  // The left label is 29 days before the given day. From 1 March that is day -28 of the month,
  // which the Date constructor carries back over February to 31 January.
  test.each([
    ['the 31st of a month', new Date(2021, 2, 31, 9), ['Mar 2', 'Mar 31']],
    ['the 1st of March of a common year', new Date(2021, 2, 1, 9), ['Jan 31', 'Mar 1']],
  ])('on %s they name the first day and today', (_, day, labels) => {
    changeLanguage('en');
    expect([axisLabel(0, '', 30, day), axisLabel(1, '', 30, day)]).toEqual(labels);
  });

  test('in Japanese both end with the day sign; each label insets its end of the axis', () => {
    changeLanguage('ja');
    const labels = [axisLabel(0, '日', 30, today), axisLabel(1, '日', 30, today)];
    expect(labels).toEqual(['3月 17日', '4月 15日']);
    // Five characters at 4.6 each.
    expect(axisInset('Mar 2')).toBeCloseTo(23);
  });
});
