// Finding a tour on the tours list as a person does.

const WAIT = { timeout: 20000 };
// Other journeys add tours, so an older one may lie many pages down.
const SEARCH_TIMEOUT = 3 * WAIT.timeout;
// Wheel steps without a new last card before the list counts as at its end.
const STEPS_AT_END = 25;

/**
 * Opens a tour from the All Tours list: down the list a little at a time (it scrolls inside the
 * page, draws its cards in windows and loads more at its end) until its card shows, and from the
 * top again should the end come first.
 */
export async function openTour(page, tour) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  const list = page.getByTestId('tours.AllTours');
  const card = list.getByTestId(`tourCard.${tour.id}`);
  await list.waitFor(WAIT);
  const deadline = Date.now() + SEARCH_TIMEOUT;
  // The last card drawn, by its tour id: its parts and badges have test ids of their own.
  const lastCard = () =>
    list.locator('[data-testid^="tourCard."]').evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => /^tourCard\.[0-9a-f-]{36}$/.test(id))
        .at(-1),
    );
  let last;
  let stepsWithoutNew = 0;
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The tours list never showed ${tour.name}`);
    if (stepsWithoutNew >= STEPS_AT_END) {
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(300);
      stepsWithoutNew = 0;
    }
    // Over the list where it is now: the tab pager may still be sliding it in.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
    const seen = await lastCard();
    stepsWithoutNew = seen === last ? stepsWithoutNew + 1 : 0;
    last = seen;
  }
  await card.scrollIntoViewIfNeeded();
  const heading = page.getByRole('heading', { name: tour.name });
  await card.click();
  // A list still settling (its pictures arriving, the tab pager ending its slide) can move the
  // card under the pointer as it is pressed: a person who sees another page open taps again.
  try {
    await heading.waitFor({ timeout: WAIT.timeout / 2 });
  } catch {
    if ((await card.count()) > 0 && (await card.isVisible())) await card.click();
    await heading.waitFor(WAIT);
  }
}
