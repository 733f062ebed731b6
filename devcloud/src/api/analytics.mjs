// Visitor statistics from the recorded visits. The server picks the span it counts, as the
// production API does: visits, unique visitors and referrers of the last 30 days (today
// included, by this machine's calendar), and the visits of each day of the last 90, so that a
// client can compare a month with the one before.
import { dayKey } from '../seed/visits.mjs';

const COUNTED_DAYS = 30;
const HISTOGRAM_DAYS = 90;

export function analyticsQueries(db) {
  // One statement per scope: a whole team's tours, or one tour (whose team the caller checked).
  const scoped = (sql) => ({
    team: db.prepare(sql.replace('@scope', 't.team_id = @teamId')),
    tour: db.prepare(sql.replace('@scope', 'v.tour_id = @tourId')),
  });
  const statements = {
    histogram: scoped(`SELECT v.day AS key, count(*) AS count FROM visits v
      JOIN tours t ON t.id = v.tour_id WHERE @scope AND v.day BETWEEN @from AND @to
      GROUP BY v.day ORDER BY v.day`),
    referrers: scoped(`SELECT v.referrer AS key, count(*) AS count FROM visits v
      JOIN tours t ON t.id = v.tour_id WHERE @scope AND v.day BETWEEN @from AND @to
      GROUP BY v.referrer ORDER BY count DESC, v.referrer`),
    visits: scoped(`SELECT count(*) AS total, count(DISTINCT v.visitor) AS "unique" FROM visits v
      JOIN tours t ON t.id = v.tour_id WHERE @scope AND v.day BETWEEN @from AND @to`),
  };

  /** The `Analytics` of a team, or of one of its tours when `tourId` is given. */
  return function analytics({ teamId, tourId }, now = new Date()) {
    const scope = tourId === undefined || tourId === null ? 'team' : 'tour';
    const to = dayKey(now);
    const counted = { teamId, tourId, from: dayKey(now, COUNTED_DAYS - 1), to };
    const { total, unique } = statements.visits[scope].get(counted);
    return {
      __typename: 'Analytics',
      histogram: statements.histogram[scope]
        .all({ ...counted, from: dayKey(now, HISTOGRAM_DAYS - 1) })
        .map((row) => ({ __typename: 'Aggregate', ...row })),
      referrers: statements.referrers[scope]
        .all(counted)
        .map((row) => ({ __typename: 'Aggregate', ...row })),
      visits: { __typename: 'VisitCount', total, unique },
    };
  };
}
