// What the three cards show, computed from one answer of the server. Every figure is finite:
// shares and percentages of a total of 0 are 0.
import { formatDate } from '../../core/translations';
import type { Aggregate, VisitCount } from '../../data/analytics/GetAnalytics';
import {
  aggregateByKey,
  generateDateAggregationKeyList,
  localDateDaysBefore,
} from './analyticsDates';

/** The days each card covers, today included. */
export const ANALYTICS_DAYS = 30;

/** The count of each day from `from` to `to` - 1 days ago, newest first; a day without an entry counts 0. */
function countsOfDays(histogram: readonly Aggregate[], from: number, to: number, today: Date) {
  const byKey = aggregateByKey(histogram);
  return generateDateAggregationKeyList(from, to, today).map((key) => byKey.get(key)?.count ?? 0);
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The visits of each of the last `days` days, oldest first: the bars from left to right. */
export function dailyCounts(histogram: readonly Aggregate[], days: number, today = new Date()) {
  return countsOfDays(histogram, 0, days, today).reverse();
}

/** The top of the bar chart: the largest count, at least 1. */
export const topValue = (counts: readonly number[]) => Math.max(1, ...counts);

/** The gap between bars as a share of a bar's slot: 0.1 for 30 bars, wider for fewer. */
export const barSpacing = (bars: number) => 0.018 * (30 - bars) + 0.1;

/** Visits of the last `days` days less those of the `days` before them. */
export function visitorsDelta(histogram: readonly Aggregate[], days: number, today = new Date()) {
  return (
    sum(countsOfDays(histogram, 0, days, today)) -
    sum(countsOfDays(histogram, days, 2 * days, today))
  );
}

/** The share of unique visitors, 0 to 1; 0 without visits, so the ring is empty. */
export function uniqueShare({ total, unique }: VisitCount): number {
  if (!(total > 0) || !Number.isFinite(unique)) return 0;
  return Math.min(1, Math.max(0, unique / total));
}

/** A count as a whole percentage of the total (halves upwards); 0 without visits. */
export function percentOf(count: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(count)) return 0;
  return Math.round((count / total) * 100);
}

export type ReferrerRow = {
  key: string;
  /** "-" for direct visits, else the host of the referring address. */
  domain: string;
  ratio: number;
  value: number;
};

export const DIRECT_VISIT = '-';

/** The host of an address written scheme, two slashes, host, path; empty when there is none. */
export const domainOf = (key: string) => (key === DIRECT_VISIT ? key : (key.split('/')[2] ?? ''));

/** One row per referrer, most visits first; equal counts keep the order in which they came. */
export function referrerRows(referrers: readonly Aggregate[], total: number): ReferrerRow[] {
  return [...aggregateByKey(referrers).values()]
    .sort((a, b) => b.count - a.count)
    .map(({ key, count }) => ({
      key,
      domain: domainOf(key),
      ratio: percentOf(count, total),
      value: count,
    }));
}

export type ReferrerColumns = {
  index: number;
  domain: number;
  value: number;
  percent: number;
  bar: number;
};

/** The widths of a referrer row's cells in a window `windowWidth` wide. */
export function referrerColumns(windowWidth: number, entries: number): ReferrerColumns {
  const index = 8 * (String(entries).length + 1);
  const value = 45;
  const percent = 45;
  const rest = Math.max(0, windowWidth - 60 - index - value - percent);
  const domain = Math.min(0.7 * rest, 100);
  return { index, domain, value, percent, bar: Math.max(0, rest - domain - 30) };
}

/**
 * The label of an x-axis tick, 0 at the left end (the first day) and 1 at the right (today):
 * the short month name of the current language, the day of the month, and `suffix`.
 */
export function axisLabel(tick: number, suffix: string, days = ANALYTICS_DAYS, today = new Date()) {
  const date = localDateDaysBefore(today, (days - 1) * (1 - tick));
  return `${formatDate(date, 'MMM')} ${date.getDate()}${suffix}`;
}

/** How far the axis is inset at one end so that a label centred on its tick stays inside. */
export const axisInset = (label: string) => 4.6 * label.length;
