// Pictures for the picker tiles: a small PNG drawn by the browser, chosen through the file chooser
// and tapped in the photo sheet, as a user picks one.
import { expect, type Locator, type Page } from '@playwright/test';

/** A small PNG drawn by the browser, so the upload has something to re-encode. */
export async function pngPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(96, 96);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#2f80ed';
    context.fillRect(0, 0, 96, 96);
    context.fillStyle = '#f2c94c';
    context.beginPath();
    context.arc(48, 40, 22, 0, Math.PI * 2);
    context.fill();
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  });
  return Buffer.from(base64, 'base64');
}

/** Taps the picker `tile`, chooses `png` in the file chooser, then taps it in the photo sheet. */
export async function pickPhoto(page: Page, tile: Locator, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
  const sheet = page.getByRole('presentation').filter({ hasText: 'Select Photo' });
  await sheet.getByRole('listitem', { name: 'Photo' }).click();
  await expect(sheet).toBeHidden();
  await expect(tile.getByTestId('image-change-strip')).toBeVisible();
}
