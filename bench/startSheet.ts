// The walk from a fresh page to the start sheet's credit option, as a guest.
import type { Locator, Page } from 'playwright-core';

const PROMPT = 'a lighthouse at dawn, soft morning light';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A home tile's name may start with its badge ("POPULAR", "NEW"): it ends with the style's. */
export function styleTile(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`(^|[\\sA-Z])${escapeRegExp(name)}$`) });
}

/**
 * The start sheet's credit option, "Start with 1 credit". Builds before e234abf named it
 * "Start with credit"; taking either lets `--base 1ddccef`, the build from before any work
 * on the road's speed, be measured beside this tree.
 */
function creditOption(page: Page): Locator {
  return page.getByRole('button', { name: /^Start with (1 )?credit$/ });
}

/** "Start" on a prompt screen: gives the start sheet's credit option once it shows. */
export async function pressStart(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const credit = creditOption(page);
  await credit.waitFor();
  return credit;
}

/** "Skip", the style `tile`, a prompt, "Start": gives the start sheet's credit option. */
export async function openStartSheet(page: Page, url: string, tile: string): Promise<Locator> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await styleTile(page, tile).click();
  await page.getByLabel('Prompt', { exact: true }).fill(PROMPT);
  return pressStart(page);
}
