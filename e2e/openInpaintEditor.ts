import type { Locator, Page } from 'playwright-core';

import { settledInView } from './harness';

/** Picks the picture in the open prompt screen's picture box (the web's file chooser). */
export async function pickInputPicture(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: picture });
}

/** The editor's save control, once the editor has slid in; throws when it does not. */
export async function maskEditorOpened(page: Page): Promise<Locator> {
  const save = page.getByRole('button', { name: 'Save mask' });
  if (!(await settledInView(save))) throw new Error('The mask editor did not open');
  return save;
}

/**
 * As a guest on the home screen: the first anime style's Inpaint segment at a size (16 : 9
 * unless given), an optional prompt, then a picked picture, which opens the mask editor.
 * Gives its save control once the editor has slid in.
 */
export async function openInpaintEditor(
  page: Page,
  picture: Buffer,
  prompt?: string,
  size = '16 : 9',
): Promise<Locator> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Anime Pastel' }).click();
  await page.getByRole('tab', { name: 'Inpaint' }).click();
  await page.getByRole('button', { name: size }).click();
  if (prompt !== undefined) await page.getByLabel('Prompt').fill(prompt);
  await pickInputPicture(page, picture);
  return maskEditorOpened(page);
}
