// Steps shared by the journeys that edit a tour's rooms.

const WAIT = { timeout: 20000 };

/**
 * Opens a tour from the All Tours list, scrolling the list as a user would until its card has
 * loaded (other journeys add tours, so an older one may lie past the first page).
 */
export async function openTour(page, tour) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  const list = page.getByTestId('tours.AllTours');
  const card = list.getByTestId(`tourCard.${tour.id}`);
  await list.waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The tours list never showed ${tour.name}`);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Up a little first: a list already at its end asks for more only when it scrolls there.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 10000);
    await page.waitForTimeout(500);
  }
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
