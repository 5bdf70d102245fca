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

/** "Skip", the style `tile`, a prompt, "Start": gives the "Start with 1 credit" button. */
export async function openStartSheet(page: Page, url: string, tile: string): Promise<Locator> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await styleTile(page, tile).click();
  await page.getByLabel('Prompt', { exact: true }).fill(PROMPT);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const credit = page.getByRole('button', { name: 'Start with 1 credit', exact: true });
  await credit.waitFor();
  return credit;
}
