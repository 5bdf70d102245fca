// From the tap on "Skip" to the first frame with the home grid's first tile visible, on
// a fresh page: whatever the sign-in screen prefetched by then counts, as it would for a
// person who taps as soon as the button shows.
import type { Browser } from 'playwright-core';

import { freshPage } from './conditions';
import { armTapClock, tapTime } from './tapClock';
import { visibleTime } from './visibleAt';

export async function skipToHome(
  browser: Browser,
  url: string,
  firstTile: string,
): Promise<number> {
  const { page, context } = await freshPage(browser);
  try {
    await page.goto(url);
    const skip = page.getByRole('button', { name: 'Skip' });
    await skip.waitFor();
    await armTapClock(page);
    await skip.click();
    const painted = await visibleTime(page, { button: firstTile });
    return painted - (await tapTime(page));
  } finally {
    await context.close();
  }
}
