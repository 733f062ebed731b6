// Finding a tour on the tours list as a person does.

const WAIT = { timeout: 20000 };

/**
 * Opens a tour from the All Tours list: from the top of the list (which scrolls inside the page,
 * draws its cards in windows and loads more at its end), down a little at a time until its card
 * shows, since other journeys add tours and an older one may lie far down.
 */
export async function openTour(page, tour) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  const list = page.getByTestId('tours.AllTours');
  const card = list.getByTestId(`tourCard.${tour.id}`);
  await list.waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The tours list never showed ${tour.name}`);
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(300);
    for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
    }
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
