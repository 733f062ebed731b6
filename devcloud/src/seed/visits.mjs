// The seeded visits of the demo tours, laid out backwards from the day the seed runs: every tour
// but one has visits on most of the last 75 days, from a few referrers, by a small set of
// returning visitors; some days nobody came to any tour, and one tour has no visits at all.
// The browser tests compute the figures they expect from this plan on their own.

/** Days of the plan, counted back from the seed's day (0 is that day). */
export const VISIT_DAYS = 75;

/** The demo tour nobody has visited. */
export const UNVISITED_TOUR = '88 Queen Street';

export const REFERRERS = [
  '-',
  'https://www.zillow.com/homedetails/1200-harbor-view/',
  'https://www.facebook.com/',
  'https://mail.google.com/mail/u/0/',
  'https://www.realtor.com/realestateandhomes-detail/',
];

/** No tour had a visit on these days before the seed's day. */
const quietDay = (daysAgo) => daysAgo % 9 === 4 || daysAgo === 1;

/** Busier and quieter days of a week, shifted per tour. */
const WEEK = [3, 1, 0, 2, 4, 6, 2];
/** Which referrer a visit came from: direct and the first site most often. */
const REFERRER_MIX = [0, 0, 0, 1, 1, 1, 2, 2, 3, 4];

/**
 * The visits of one day to a demo tour (`tourIndex` tells the tours apart): each with its
 * referrer and its visitor. The last 30 days have more visits than the 30 before them.
 */
function visitsOfDay(tourIndex, daysAgo) {
  if (quietDay(daysAgo)) return [];
  const weekly = WEEK[(daysAgo + (tourIndex % 2)) % WEEK.length];
  const count = Math.floor((weekly * (1 + (tourIndex % 3))) / 2) + (daysAgo < 30 ? 1 : 0);
  return Array.from({ length: count }, (_, index) => ({
    referrer: REFERRERS[REFERRER_MIX[(tourIndex * 3 + daysAgo * 5 + index * 7) % 10]],
    visitor: `visitor-${tourIndex * 41 + ((daysAgo * 7 + index * 3) % 41)}`,
  }));
}

/** A small number told by a tour's name alone, so that a plan does not hang on the tours' order. */
const indexOfName = (name) => [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 12;

/** Every planned visit of the tours given by name: {tour, daysAgo, referrer, visitor}. */
export function visitPlan(tourNames) {
  return tourNames.flatMap((tour) =>
    tour === UNVISITED_TOUR
      ? []
      : Array.from({ length: VISIT_DAYS }, (_, daysAgo) =>
          visitsOfDay(indexOfName(tour), daysAgo).map((visit) => ({ tour, daysAgo, ...visit })),
        ).flat(),
  );
}

const twoDigits = (value) => String(value).padStart(2, '0');

/** The local calendar date `days` before `date`, as the key the API counts a day under. */
export function dayKey(date, days = 0) {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 12);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}
