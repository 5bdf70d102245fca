// What a page runs under: the plain machine, a slower CPU, or a slower link, set through
// Chromium's own emulation before the page loads anything.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Condition {
  label: string;
  /** Chromium's CPU slow-down factor. */
  cpuRate?: number;
  link?: { latencyMs: number; bitsPerSecond: number };
}

export const PLAIN: Condition = { label: 'plain' };
export const CONDITIONS: readonly Condition[] = [
  PLAIN,
  { label: '4× CPU throttling', cpuRate: 4 },
  { label: '10 Mbit/s, 40 ms RTT', link: { latencyMs: 40, bitsPerSecond: 10_000_000 } },
];

export interface FreshPage {
  page: Page;
  context: BrowserContext;
}

/** A page in a new browser context (no cache, no storage) under `condition`. */
export async function freshPage(
  browser: Browser,
  condition: Condition = PLAIN,
): Promise<FreshPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  if (condition.cpuRate || condition.link) {
    const cdp = await context.newCDPSession(page);
    if (condition.cpuRate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    }
    if (condition.link) {
      const bytesPerSecond = condition.link.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.link.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
  }
  return { page, context };
}
