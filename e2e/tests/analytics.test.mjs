// Visitor analytics, the tour's details and their editor, against the local cloud: the figures
// the cards show are counted here from the seed's plan of visits, the bars are read from the
// drawn chart and its pixels, the map's marker from the drawn map, and the edited details from
// the server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { UNVISITED_TOUR, visitPlan } from '../../devcloud/src/seed/visits.mjs';
import { openApp } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const jpeg = createRequire(
  path.resolve(import.meta.dirname, '..', '..', 'devcloud', 'package.json'),
)('jpeg-js');
const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
const WAIT = { timeout: 20000 };
const VISITED_TOUR = '1200 Harbor View Drive';
// The brand colour of the bars and the marker (#ea5851).
const BRAND = [0xea, 0x58, 0x51];

const TOURS = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_DETAILS = `query($id: ID!) {
  getTour(id: $id) { details { area baths beds description price year } }
}`;

/** The figures the cards should show for the planned visits that pass `keep`, counted apart from the app. */
function expectedFigures(names, keep) {
  const visits = visitPlan(names).filter(keep);
  const inDays = (from, to) => visits.filter(({ daysAgo }) => daysAgo >= from && daysAgo < to);
  const current = inDays(0, 30);
  const perDay = Array.from(
    { length: 30 },
    (_, index) => current.filter(({ daysAgo }) => daysAgo === 29 - index).length,
  );
  return {
    total: current.length,
    unique: new Set(current.map(({ visitor }) => visitor)).size,
    delta: current.length - inDays(30, 60).length,
    perDay,
    top: Math.max(1, ...perDay),
  };
}

const textOf = (page, testId) => page.getByTestId(testId).first().innerText();

/** The share of an element's pixels close to a colour. */
async function shareOfColour(locator, [r, g, b]) {
  const { data } = jpeg.decode(await locator.screenshot({ type: 'jpeg', quality: 100 }), {
    useTArray: true,
  });
  let near = 0;
  for (let at = 0; at < data.length; at += 4) {
    if (Math.abs(data[at] - r) + Math.abs(data[at + 1] - g) + Math.abs(data[at + 2] - b) < 60) {
      near += 1;
    }
  }
  return near / (data.length / 4);
}

/** Checks the three cards of a view against the expected figures. */
async function expectCards(page, view, figures) {
  // The Analytics tab stays mounted under the tour screen: only the shown cards count.
  const cards = page.getByTestId('analytics.cards').filter({ visible: true });
  await cards.waitFor(WAIT);
  await cards.getByText(`${figures.total} Visits`, { exact: true }).waitFor(WAIT);
  const more = figures.delta < 0 ? 'less' : 'more';
  assert.equal(
    await textOf(cards, 'analytics.visitors.delta'),
    `There were ${Math.abs(figures.delta)} ${more} visitors this month.`,
    view,
  );
  assert.equal(await textOf(cards, 'analytics.visitors.unique.count'), String(figures.unique));
  assert.equal(await textOf(cards, 'analytics.daily.top'), String(figures.top), `${view}: top day`);

  // Thirty drawn bars, each as high as its day's visits against the top day.
  const bars = cards.getByTestId('analytics.daily.bars');
  const rects = await bars.locator('rect').evaluateAll((elements) =>
    elements.map((rect) => ({
      height: rect.getBoundingClientRect().height,
      box: rect.closest('svg').getBoundingClientRect().height,
    })),
  );
  assert.equal(rects.length, 30, `${view}: bars`);
  rects.forEach(({ height, box }, index) => {
    assert.ok(
      Math.abs(height - (figures.perDay[index] / figures.top) * box) < 1.5,
      `${view}: bar ${index} is ${height} of ${box}, for ${figures.perDay[index]} of ${figures.top}`,
    );
  });
  const drawn = await shareOfColour(bars, BRAND);
  if (figures.total > 0)
    assert.ok(drawn > 0.1, `${view}: ${drawn} of the chart in the bars' colour`);
  else assert.ok(drawn < 0.01, `${view}: an empty chart draws no bar (${drawn})`);

  const body = await page.locator('body').innerText();
  assert.doesNotMatch(body, /NaN|Infinity/, view);
}

test('analytics of the team and of a tour, the details tab and its editor', async () => {
  const app = await openApp({ viewport: { width: 420, height: 1000 } });
  const { page } = app;
  const sent = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('UpdateTourDetails')) sent.push(request.postDataJSON());
  });
  try {
    mkdirSync(screenshots, { recursive: true });
    await signIn(page);
    const token = await accessTokenOf();
    const tours = (await graphql(token, TOURS, { teamId: DEMO_TEAM_ID })).getTours.items;
    const names = tours.map(({ name }) => name);
    const idOf = (name) => tours.find((tour) => tour.name === name).id;

    // The team's figures.
    await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
    const team = expectedFigures(names, () => true);
    assert.ok(team.delta > 0 && team.unique < team.total, JSON.stringify(team));
    await expectCards(page, 'team', team);
    const sources = page.getByTestId('analytics.referrers').filter({ visible: true });
    await sources.getByText('Direct Visit').waitFor(WAIT);
    await sources.getByText('www.zillow.com').waitFor(WAIT);
    await page.screenshot({ path: path.join(screenshots, 'analytics-team.png') });

    // One tour's figures on its own Analytics tab.
    await page.getByRole('tab', { name: 'Tours', exact: true }).click();
    const tourId = idOf(VISITED_TOUR);
    await openTour(page, { id: tourId, name: VISITED_TOUR });
    await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
    await expectCards(
      page,
      VISITED_TOUR,
      expectedFigures(names, ({ tour }) => tour === VISITED_TOUR),
    );
    await page.screenshot({ path: path.join(screenshots, 'analytics-tour.png') });

    // The details: the marker drawn on the map where the place search put the address.
    await page.getByRole('tab', { name: 'Details', exact: true }).click();
    const details = page.getByTestId('tourDetails');
    const map = details.getByTestId('tourDetails.map');
    const marker = map.getByTestId('tourDetails.map.marker');
    await marker.waitFor(WAIT);
    // Read once the tab has finished sliding in, both in one go.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tourDetails.map"]')?.getBoundingClientRect().left ===
        0,
      undefined,
      WAIT,
    );
    const [mapBox, markerBox] = await marker.evaluate((element) =>
      [element.closest('[data-testid="tourDetails.map"]'), element].map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    const tip = { x: markerBox.x + markerBox.width / 2, y: markerBox.y + markerBox.height };
    assert.ok(
      Math.abs(tip.x - (mapBox.x + mapBox.width / 2)) < 2,
      `the marker is centred: ${JSON.stringify({ mapBox, markerBox })}`,
    );
    assert.ok(Math.abs(tip.y - (mapBox.y + mapBox.height / 2)) < 3, 'its point on the place');
    const markerShare = await shareOfColour(marker, BRAND);
    await page.screenshot({ path: path.join(screenshots, 'tour-details.png') });
    assert.ok(markerShare > 0.15, `the marker is drawn: ${markerShare}`);
    assert.ok((await shareOfColour(map, BRAND)) > 0.002, 'and shows on the map');
    await details.getByText('$350000').waitFor(WAIT);
    await details.getByText('90 m²').waitFor(WAIT);
    await details.getByText('Bright, freshly renovated, close to parks and shops.').waitFor(WAIT);
    await page.screenshot({ path: path.join(screenshots, 'tour-details.png') });

    // Edit Details: a value the check refuses keeps Done off and sends nothing.
    await details.getByTestId('tourDetails.edit').click();
    await page.getByRole('heading', { name: 'Edit Details' }).waitFor(WAIT);
    const input = (key) => page.getByTestId(`editTourDetails.${key}`);
    await input('price').fill('$415,000');
    await input('area').fill('132 m²');
    await input('beds').fill('4');
    await input('baths').fill('1,5');
    await input('year').fill('1987');
    await page.getByText('The value must be a number.').waitFor(WAIT);
    const done = page.getByTestId('editTourDetails.done');
    assert.equal(await done.isDisabled(), true, 'Done is off');
    await done.click({ force: true });
    await page.waitForTimeout(500);
    assert.deepEqual(sent, [], 'nothing was sent');

    await input('baths').fill('2.5');
    await page.getByText('The value must be a number.').waitFor({ state: 'detached', ...WAIT });
    await done.click();
    await details.getByText('$415,000').waitFor(WAIT);
    await details.getByText('132 m²').waitFor(WAIT);
    const expected = {
      area: '132 m²',
      baths: 2.5,
      beds: 4,
      description: 'Bright, freshly renovated, close to parks and shops.',
      price: '$415,000',
      year: 1987,
    };
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].variables, { id: tourId, details: expected });
    const deadline = Date.now() + WAIT.timeout;
    for (;;) {
      const stored = (await graphql(token, TOUR_DETAILS, { id: tourId })).getTour.details;
      if (JSON.stringify(stored) === JSON.stringify(expected)) break;
      assert.ok(Date.now() < deadline, `the server holds ${JSON.stringify(stored)}`);
      await page.waitForTimeout(250);
    }

    // The tour nobody visited: zeros, and nothing that is not a number.
    await page.getByTestId('tour.back').click();
    await page.getByRole('tab', { name: 'Inactive', exact: true }).click();
    await page
      .getByTestId('tours.Inactive')
      .getByTestId(`tourCard.${idOf(UNVISITED_TOUR)}`)
      .click();
    await page.getByRole('heading', { name: UNVISITED_TOUR }).waitFor(WAIT);
    await page.getByRole('tab', { name: 'Analytics', exact: true }).click();
    await expectCards(
      page,
      UNVISITED_TOUR,
      expectedFigures(names, () => false),
    );
    await page.screenshot({ path: path.join(screenshots, 'analytics-unvisited-tour.png') });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
