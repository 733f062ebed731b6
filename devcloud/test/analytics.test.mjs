// The visitor statistics served from the seeded visits: the figures of a team and of one tour
// agree with the seed's plan, counted here on their own; a tour nobody visited answers zeros.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { UNVISITED_TOUR, visitPlan } from '../src/seed/visits.mjs';
import { DEMO_TEAM_ID, DEMO_USER, graphql, signIn, startTestCloud } from './helpers.mjs';

const ANALYTICS = `query GetAnalytics($teamId: ID!, $tourId: ID) {
  getAnalytics(teamId: $teamId, tourId: $tourId) {
    histogram { key count } referrers { key count } visits { total unique }
  }
}`;
const TOURS = `query($teamId: ID!) { getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } } }`;

/**
 * Filled once by `before` and only read afterwards. `expected` needs `tours`, so it can run only
 * inside a test.
 */
let cloud;
let demo;
let tours;

before(async () => {
  cloud = await startTestCloud();
  demo = (await signIn(cloud, DEMO_USER)).AccessToken;
  tours = (await graphql(cloud, demo, TOURS, { teamId: DEMO_TEAM_ID })).data.getTours.items;
});
after(() => cloud.stop());

/**
 * The clock is set to noon before stepping back, so that a change to or from summer time can't
 * move the result to a neighbouring date. The Swedish locale writes `2024-01-31`, a form whose
 * text order is also its date order.
 */
const day = (daysAgo) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  return date.toLocaleDateString('sv-SE');
};

/** What the API should answer for the planned visits that pass `keep`. */
function expected(keep) {
  const plan = visitPlan(tours.map(({ name }) => name)).filter(keep);
  // Referrers and visit totals cover the last 30 days, so a visit 29 days ago counts and one 30
  // days ago doesn't. The histogram is tallied from the whole plan.
  const counted = plan.filter(({ daysAgo }) => daysAgo < 30);
  const tally = (list, keyOf) => {
    const counts = new Map();
    for (const visit of list) counts.set(keyOf(visit), (counts.get(keyOf(visit)) ?? 0) + 1);
    return counts;
  };
  // The histogram is compared as a list sorted by day, so the API's order matters there. Referrers
  // become an object, which makes their order irrelevant. Days without visits get no entry.
  return {
    histogram: [...tally(plan, ({ daysAgo }) => day(daysAgo))]
      .map(([key, count]) => ({ key, count }))
      .sort((a, b) => a.key.localeCompare(b.key)),
    referrers: Object.fromEntries(tally(counted, ({ referrer }) => referrer)),
    visits: { total: counted.length, unique: new Set(counted.map(({ visitor }) => visitor)).size },
  };
}

/**
 * Brings the answer into the same shape as `expected`, after making sure that the query itself
 * raised no error.
 */
async function analytics(variables) {
  const answer = await graphql(cloud, demo, ANALYTICS, { teamId: DEMO_TEAM_ID, ...variables });
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  const { histogram, referrers, visits } = answer.data.getAnalytics;
  return {
    histogram,
    referrers: Object.fromEntries(referrers.map(({ key, count }) => [key, count])),
    visits,
  };
}

test('the team counts the visits of all its tours; the histogram has quiet days and reaches back past 60 days', async () => {
  const answer = await analytics({});
  assert.deepEqual(
    answer,
    expected(() => true),
  );
  // These checks look at the seed as much as at the API: with total and unique equal, for example,
  // mixing them up would go unnoticed.
  assert.ok(answer.visits.unique < answer.visits.total);
  assert.ok(!answer.histogram.some(({ key }) => key === day(1)), 'yesterday was quiet');
  assert.ok(answer.histogram.some(({ key }) => key < day(59)));
  assert.ok(Object.keys(answer.referrers).length >= 4);
});

test('a tour counts its own visits; the unvisited one answers empty lists and zeros', async () => {
  // The plan knows tours by name while the API takes ids, so one tour record supplies both.
  const visited = tours.find(({ name }) => name !== UNVISITED_TOUR);
  assert.deepEqual(
    await analytics({ tourId: visited.id }),
    expected(({ tour }) => tour === visited.name),
  );
  const unvisited = tours.find(({ name }) => name === UNVISITED_TOUR);
  assert.deepEqual(await analytics({ tourId: unvisited.id }), {
    histogram: [],
    referrers: {},
    visits: { total: 0, unique: 0 },
  });
});
