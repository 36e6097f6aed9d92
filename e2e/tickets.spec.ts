/*
 * Walks through the two main ticket journeys in the English interface: creating a ticket with an
 * attachment, and replying to an existing one and downloading its file. Both start from the same
 * helper, which signs in and opens the list through the landing menu. The backend data is reset
 * before each test, which the fixed message counts and titles rely on. Browser errors are
 * collected from the start of a test and checked at its end.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

async function openTickets(page: Page) {
  await signIn(page);
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Tickets' }).click();
  const list = route(page, '/tickets');
  // Waiting for a first row means callers get a list that has loaded, not just a screen that has
  // opened.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

test('a new ticket with an attachment is sent and shows first in the list', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openTickets(page);
  await list.getByRole('button', { name: 'New ticket' }).click();
  const form = route(page, '/new-ticket');

  await form.getByRole('button', { name: 'Snapchat' }).click();
  // The platform button is a toggle, so its pressed state is checked before the form goes on.
  await expect(form.getByRole('button', { name: 'Snapchat' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await form.getByRole('button', { name: 'Select a category' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a category' })
    .getByRole('button', { name: 'Billing' })
    .click();
  await form.getByRole('textbox', { name: 'Enter a title' }).fill('Invoice for December');
  await form.getByRole('button', { name: 'Select a language' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a language' })
    .getByRole('button', { name: 'French' })
    .click();
  await form.getByRole('textbox', { name: 'Enter a description' }).fill('Please send the invoice.');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event and run into its timeout. The download further down follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Select a file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 statement'),
  });
  await expect(form.getByRole('button', { name: 'statement.pdf' })).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('status')).toHaveText('Your ticket has been created.');
  await expect(route(page, '/tickets')).toBeVisible();
  // A count of zero means the form has left the page, which is stricter than being hidden behind
  // the list.
  await expect(form).toHaveCount(0);
  // Locators are looked up again at each use, so the list found before the form opened now yields
  // the new row.
  const first = list.getByRole('listitem').first();
  await expect(first).toContainText('Invoice for December');
  // Matching a plain string is case-sensitive, so the row has to hold the platform and category in
  // capitals, unlike the "Snapchat" and "Billing" buttons chosen in the form.
  await expect(first).toContainText('SNAPCHAT');
  await expect(first).toContainText('BILLING');
  await expectNoErrors(page, errors);
});

test('a reopened ticket takes a reply, and its attachment downloads', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openTickets(page);
  await list.getByRole('listitem').filter({ hasText: 'Cannot open my TikTok ad account' }).click();
  const thread = route(page, '/ticket-show');
  // Fixes the starting count, so that five articles after sending prove exactly one message was
  // added.
  await expect(thread.getByRole('article')).toHaveCount(4);

  await thread
    .getByRole('textbox', { name: 'Type your message here' })
    .fill('The second account still fails.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByRole('article')).toHaveCount(5);
  await expect(thread.getByRole('article').last()).toContainText('The second account still fails.');
  // the ticket went back to the support team: no reply bar any more
  await expect(thread.getByRole('textbox', { name: 'Type your message here' })).toHaveCount(0);

  await thread.getByRole('button', { name: 'Show details' }).click();
  await expect(thread.getByText('Karim Benali')).toBeVisible();
  const saving = page.waitForEvent('download');
  await thread.getByRole('button', { name: 'Download' }).click();
  const download = await saving;
  // The path is available only once the download has finished, so the file is complete when read.
  const bytes = await readFile(await download.path());
  // The four bytes open the PNG signature. An error page saved under the right file name would
  // pass the name check but fail here.
  expect([download.suggestedFilename(), Array.from(bytes.subarray(0, 4))]).toEqual([
    'access-error.png',
    [0x89, 0x50, 0x4e, 0x47],
  ]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoErrors(page, errors);
});
