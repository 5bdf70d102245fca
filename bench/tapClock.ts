// The page's own clock at a person's tap.
import type { Locator, Page } from 'playwright-core';

/**
 * Notes the moment of the next pointer press anywhere on the page. Before that, runs one
 * `waitForFunction` in the page: the first one in a document installs Playwright's own page
 * script (10-15 ms of compiling on the page's thread), which would otherwise land inside
 * the road that the following `visibleTime` times.
 */
async function armTapClock(page: Page): Promise<void> {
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

/**
 * Taps the target once it can be tapped, the clock armed for it. A locator's own click
 * checks in the page, inside the tap's first event, that the event reaches the target; here
 * those checks run before the tap (a trial click) and the tap itself is a plain press at the
 * target's centre, so only the app's work follows it.
 */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('The target to tap is not on the page');
  await armTapClock(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A plain press at a point of the page (the backdrop above a sheet), the clock armed for it. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await armTapClock(page);
  await page.mouse.click(x, y);
}

/** The moment of the tap by `tapOn` or `tapAt` (ms since navigation start). */
export async function tapTime(page: Page): Promise<number> {
  const at = Number(await page.evaluate(() => document.documentElement.dataset.benchTapAt));
  if (!Number.isFinite(at)) throw new Error('The tap was not seen');
  return at;
}
