// The page's own clock at a person's tap.
import type { Page } from 'playwright-core';

/** Notes the moment of the next pointer press anywhere on the page. */
export async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        document.documentElement.dataset.benchTapAt = String(event.timeStamp);
      },
      { capture: true, once: true },
    );
  });
}

/** The moment noted by `armTapClock` (ms since navigation start). */
export async function tapTime(page: Page): Promise<number> {
  const at = Number(await page.evaluate(() => document.documentElement.dataset.benchTapAt));
  if (!Number.isFinite(at)) throw new Error('The tap was not seen');
  return at;
}
