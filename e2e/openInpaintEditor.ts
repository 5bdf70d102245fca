import type { Locator, Page } from 'playwright-core';

import { settledInView } from './harness';

/**
 * As a guest on the home screen: the first anime style's Inpaint segment at 16 : 9, an
 * optional prompt, then a picked picture, which opens the mask editor. Gives its save
 * control once the editor has slid in.
 */
export async function openInpaintEditor(
  page: Page,
  picture: Buffer,
  prompt?: string,
): Promise<Locator> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Anime Pastel' }).click();
  await page.getByRole('tab', { name: 'Inpaint' }).click();
  await page.getByRole('button', { name: '16 : 9' }).click();
  if (prompt !== undefined) await page.getByLabel('Prompt').fill(prompt);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: picture });
  const save = page.getByRole('button', { name: 'Save mask' });
  if (!(await settledInView(save))) throw new Error('The mask editor did not open');
  return save;
}
