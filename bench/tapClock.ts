// The page's own clock at a person's tap.
import type { Page } from 'playwright-core';

/**
 * Notes the moment of the next pointer press anywhere on the page. Before that, runs one
 * `waitForFunction` in the page: the first one in a document installs Playwright's own page
 * script (10-15 ms of compiling on the page's thread), which would otherwise land inside
 * the road that the following `visibleTime` times.
 */
export async function armTapClock(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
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
