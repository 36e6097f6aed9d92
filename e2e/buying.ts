import { expect, type Page } from '@playwright/test';
import { route } from './support';

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// An empty zip archive: the end-of-central-directory record alone.
export const ZIP = Buffer.from('504b0506000000000000000000000000000000000000', 'hex');

/** Answers the file chooser the next click opens with one file. */
export async function pick(
  page: Page,
  click: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** From the landing screen's grid: the service's detail, then its buy button. */
export async function openPurchase(page: Page, title: string) {
  await route(page, '/home-screen').getByRole('button').filter({ hasText: title }).first().click();
  await route(page, '/service-details').getByRole('button', { name: 'Buy' }).click();
  const purchase = route(page, '/buy-service');
  await expect(purchase.getByRole('region', { name: 'Order details' })).toBeVisible({
    timeout: 10_000,
  });
  return purchase;
}

export async function chooseMethod(page: Page, screen: ReturnType<typeof route>, label: string) {
  await screen.getByRole('button', { name: 'Moroccan Bank' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Choose a payment method' });
  await sheet.getByRole('button', { name: label }).click();
  await expect(sheet).toHaveCount(0);
}
