/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import {
  aggregateByKey,
  convertDateToAggregationKey,
  generateDateAggregationKeyList,
} from './analyticsDates';

// The Paris time zone comes from the environment set at the head of the file; with the machine's
// own zone the clock changes and the UTC case could turn out differently.
describe('aggregation keys of local calendar days (in Paris, which changes its clocks)', () => {
  test('a date gives its local year, month and day, whatever its hour', () => {
    // Months count from 0, so 2 is March; the key counts from 1 and pads to two digits.
    expect(convertDateToAggregationKey(new Date(2021, 2, 7, 0, 0))).toBe('2021-03-07');
    expect(convertDateToAggregationKey(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
    // 23:30 UTC on the 6th is already the 7th in Paris.
    expect(convertDateToAggregationKey(new Date(Date.UTC(2021, 2, 6, 23, 30)))).toBe('2021-03-07');
  });

  // Both clock changes are placed where steps of 24 hours would fail. 28 March has 23 hours, so 24
  // hours before 00:30 on the 29th is 23:30 on the 27th, and the 28th is skipped. 31 October has
  // 25 hours, so 48 hours before 23:45 on 1 November is still 00:45 on the 31st, which would
  // appear twice.
  test.each([
    [
      'the spring change, shortly after midnight',
      new Date(2021, 2, 29, 0, 30),
      ['2021-03-29', '2021-03-28', '2021-03-27', '2021-03-26'],
    ],
    [
      'the autumn change, just before midnight',
      new Date(2021, 10, 1, 23, 45),
      ['2021-11-01', '2021-10-31', '2021-10-30', '2021-10-29'],
    ],
    [
      'the end of February of a common year',
      new Date(2021, 2, 2, 8),
      ['2021-03-02', '2021-03-01', '2021-02-28', '2021-02-27'],
    ],
    [
      'the end of a year',
      new Date(2022, 0, 1, 0, 5),
      ['2022-01-01', '2021-12-31', '2021-12-30', '2021-12-29'],
    ],
  ])('stepping back over %s skips and repeats no date', (_, today, keys) => {
    expect(generateDateAggregationKeyList(0, 4, today)).toEqual(keys);
  });

  test('the current window is today and the 29 days before; the previous one the 30 before those', () => {
    const today = new Date(2021, 3, 15, 10);
    const current = generateDateAggregationKeyList(0, 30, today);
    const previous = generateDateAggregationKeyList(30, 60, today);
    expect(current).toHaveLength(30);
    expect([current[0], current[29]]).toEqual(['2021-04-15', '2021-03-17']);
    expect([previous[0], previous[29]]).toEqual(['2021-03-16', '2021-02-15']);
    // 60 distinct keys from two lists of 30 show that the windows do not overlap.
    expect(new Set([...current, ...previous]).size).toBe(60);
  });
});

describe('aggregateByKey', () => {
  test('adds up the counts of one key, keeps the order of first appearance and leaves the list as it was', () => {
    // With the list and its entries frozen, adding to a count in place would throw in strict mode.
    const list = Object.freeze(
      [
        { key: 'b', count: 2 },
        { key: 'a', count: 1 },
        { key: 'b', count: 5 },
        { key: 'c', count: 0 },
      ].map((entry) => Object.freeze(entry)),
    );
    const copy = JSON.parse(JSON.stringify(list)) as unknown;
    const byKey = aggregateByKey(list);
    // The key "b" gives 2 + 5 = 7 and stays first, since setting an existing key of a Map keeps
    // its place; a count of 0 still gets its entry.
    expect([...byKey.values()]).toEqual([
      { key: 'b', count: 7 },
      { key: 'a', count: 1 },
      { key: 'c', count: 0 },
    ]);
    expect(list).toEqual(copy);
    expect(aggregateByKey([])).toEqual(new Map());
  });
});
