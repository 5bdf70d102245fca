// When a target first shows on a page, timed in the page itself.
import type { Browser, Page } from 'playwright-core';

import { freshPage, type Condition } from './conditions';
import { withFreshBrowser, type FreshBrowser } from './freshBrowser';
import type { FrontServer } from './frontServer';

/** What to wait for: a button by its accessible name, or an element by its exact text. */
export type Target = { button: string } | { text: string };

/**
 * The page's `performance.now()` (milliseconds since navigation start) at the first
 * animation frame in which the target is in the DOM and visible.
 */
export async function visibleTime(page: Page, target: Target, timeout = 60_000): Promise<number> {
  const found = await page.waitForFunction(
    (wanted: Target) => {
      const candidates =
        'button' in wanted
          ? Array.from(document.querySelectorAll('[role="button"], button')).filter(
              (element) =>
                (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() ===
                wanted.button,
            )
          : Array.from(document.querySelectorAll('body *')).filter(
              (element) =>
                element.childElementCount === 0 && element.textContent?.trim() === wanted.text,
            );
      const visible = candidates.some((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      });
      return visible ? performance.now() : false;
    },
    target,
    { polling: 'raf', timeout },
  );
  const at = await found.jsonValue();
  if (typeof at !== 'number') throw new Error(`No time read for ${JSON.stringify(target)}`);
  return at;
}

/** A cold load in a fresh browser context (no cache, no storage): navigation to target. */
export async function coldVisibleAt(
  browser: Browser,
  url: string,
  target: Target,
  condition?: Condition,
): Promise<number> {
  const { page, context } = await freshPage(browser, condition);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await visibleTime(page, target);
  } finally {
    await context.close();
  }
}

/**
 * A cold load without DevTools: a new browser process on the front server's launch page,
 * the page reporting when it first painted the target (Element Timing). `beforeLoad` runs
 * once the browser's renderer exists, before the app is asked for.
 */
export async function coldPaintAt(
  front: FrontServer,
  target: Target,
  beforeLoad?: (browser: FreshBrowser) => void,
): Promise<number> {
  let launched: FreshBrowser | undefined;
  const painted = front.expectPaint(target, async () => {
    if (launched) beforeLoad?.(launched);
  });
  return withFreshBrowser(front.launchUrl, (browser) => {
    launched = browser;
    return painted;
  });
}
