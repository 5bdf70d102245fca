// From the tap on "Skip" to the first frame with the home grid's first tile visible, on
// a fresh page. The tap comes a person's reaction time after the button shows, the time
// in which the sign-in screen prefetches what comes next, or at once (nothing fetched yet).
import type { Browser } from 'playwright-core';

import { freshPage } from './conditions';
import { tapOn, tapTime } from './tapClock';
import { visibleTime } from './visibleAt';

/** How long a person takes to see the screen and tap (a quick one). */
export const REACTION_MS = 500;

export async function skipToHome(
  browser: Browser,
  url: string,
  firstTile: string,
  reactionMs: number = REACTION_MS,
): Promise<number> {
  const { page, context } = await freshPage(browser);
  try {
    await page.goto(url);
    const skip = page.getByRole('button', { name: 'Skip' });
    await skip.waitFor();
    if (reactionMs > 0) await page.waitForTimeout(reactionMs);
    await tapOn(page, skip);
    // The tile's caption: the tile's own name starts with its badge when it has one.
    const painted = await visibleTime(page, { text: firstTile });
    return painted - (await tapTime(page));
  } finally {
    await context.close();
  }
}
