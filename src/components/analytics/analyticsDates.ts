import type { Aggregate } from '../../data/analytics/GetAnalytics';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The key under which the server counts a day: the date's local year, month and day, "2021-03-07". */
export function convertDateToAggregationKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The local calendar date `days` before `date`. Counting in days of the month, not in hours,
 * keeps a daylight-saving change from skipping or repeating a date; noon stays clear of the hour
 * that such a change moves.
 */
export function localDateDaysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 12);
}

/**
 * The keys of the days `from` to `to` - 1 before today, newest first: (0, 30) is today and the 29
 * days before it, (30, 60) the 30 days before those.
 */
export function generateDateAggregationKeyList(
  from: number,
  to: number,
  today: Date = new Date(),
): string[] {
  const keys: string[] = [];
  for (let days = from; days < to; days += 1) {
    keys.push(convertDateToAggregationKey(localDateDaysBefore(today, days)));
  }
  return keys;
}

/** One entry per distinct key, counting the entries of that key together; `list` stays as it is. */
export function aggregateByKey(list: readonly Aggregate[]): Map<string, Aggregate> {
  const byKey = new Map<string, Aggregate>();
  for (const { key, count } of list) {
    const seen = byKey.get(key);
    byKey.set(key, { key, count: (seen?.count ?? 0) + count });
  }
  return byKey;
}
