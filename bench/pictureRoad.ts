// The road of one picture on a fresh page (nothing cached, no chunk loaded before it is
// needed): the tap on "Start with 1 credit" to the progress screen, and the task's update
// arriving on the socket to the first result picture painted.
import type { Browser, Page } from 'playwright-core';

import { socketEventsOnPage } from './apiWaits';
import type { FrontServer } from './frontServer';
import { freshPage } from './conditions';
import { openStartSheet } from './startSheet';
import { tapOn, tapTime } from './tapClock';
import { visibleTime } from './visibleAt';

export interface RoadTimes {
  tapToProgress: number;
  updateToPainted: number;
}

// Runs in the page; a plain string, so no build helpers leak in. `earlier`: the picture
// addresses on the page at the tap. Playwright evaluates a string predicate as an
// expression and drops the argument, so the call is written into the string itself:
// passing this function's text alone would return the (truthy) function at once.
const RESULTS_PAINTED = `(earlier) => {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const tryAgain = Array.from(document.querySelectorAll('[role="button"], button')).some(
    (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() ===
      'Try Again' && shown(element));
  const picture = Array.from(document.images).some((image) =>
    !earlier.includes(image.src) && image.complete && image.naturalWidth > 0 && shown(image));
  return tryAgain && picture ? performance.now() : false;
}`;

/** The first frame with "Try Again" and a picture that was not on the page at the tap. */
async function resultsPaintedAt(page: Page, before: readonly string[]): Promise<number> {
  const found = await page.waitForFunction(
    `(${RESULTS_PAINTED})(${JSON.stringify(before)})`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = await found.jsonValue();
  if (typeof at !== 'number') throw new Error('No time read for the painted results');
  return at;
}

export async function firstPictureRoad(
  browser: Browser,
  front: FrontServer,
  tile: string,
): Promise<RoadTimes> {
  const { page, context } = await freshPage(browser);
  try {
    const credit = await openStartSheet(page, front.url, tile);
    const before = await page.evaluate(() => Array.from(document.images, (image) => image.src));
    await tapOn(page, credit);
    const progress = await visibleTime(page, { text: 'What is your next prompt...?' });
    const painted = await resultsPaintedAt(page, before);
    const tapAt = await tapTime(page);
    const log = await socketEventsOnPage(page, front.sockets);
    const update = log.find(
      (event) => event.kind === 'received' && event.type === 'data' && event.at > tapAt,
    );
    if (!update) throw new Error('No task update arrived on the socket');
    return { tapToProgress: progress - tapAt, updateToPainted: painted - update.at };
  } finally {
    await context.close();
  }
}
