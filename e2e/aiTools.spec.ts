/*
 * Exercises the AI tools from the menu to the stored result: the gate for a customer without them,
 * an ad copy, an ad creative that is regenerated and copied, and the option sheets of the request
 * form. `openFromMenu` starts at the landing screen, so sign-in has to come first; it returns the
 * list, from which a test opens the form for `fillForm`. A generated text appears on a response
 * screen, and closing that leads back to the list, where the new entry is looked up by its number.
 * Those numbers follow on from the seeded entries, so they depend on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

/**
 * `label` is the menu button's text and `name` the route of the screen it opens. Returning after
 * the screen is visible lets callers act on it directly.
 */
async function openFromMenu(page: Page, label: string, name: string) {
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: label }).click();
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
}

/** Fills the request form; the option words are picked in their sheets. */
async function fillForm(page: Page, form: ReturnType<typeof route>, language: string) {
  await form.getByRole('textbox', { name: 'Enter the product name' }).fill('Saffron honey');
  for (const [prompt, word] of [
    ['Select a platform', 'Tiktok'],
    ['Select a goal', 'Conversion'],
    ['Select a language', language],
  ]) {
    // A button carries its prompt until a choice is made, then the chosen word. The form must
    // therefore still be unfilled when this runs, and the last check in the loop proves that the
    // choice reached the form.
    await form.getByRole('button', { name: prompt }).click();
    const sheet = page.getByRole('dialog', { name: prompt });
    await sheet.getByRole('button', { name: word }).click();
    // The closing sheet has to be gone before the next prompt's button can be pressed.
    await expect(sheet).toHaveCount(0);
    await expect(form.getByRole('button', { name: word })).toBeVisible();
  }
  await form.getByRole('textbox', { name: 'Enter a description' }).fill('Raw honey with saffron');
}

test('a customer without the tools meets the gate, whose button opens the subscription page', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Set on the context and not on the page, because the subscription page opens in a popup, which
  // is a page of its own that a route on `page` would not cover. The small stand-alone answer
  // spares the test from loading the real address.
  await context.route('**/client/subscription', (request) =>
    request.fulfill({ contentType: 'text/html', body: '<title>Subscription</title>' }),
  );
  await signIn(page, 'avatar@example.com');
  const list = await openFromMenu(page, 'Ad copies', '/ad-copies');
  await expect(list.getByText('Your plan does not include the AI tools.')).toBeVisible();
  // The gate takes the place of the empty-list message; the two must not show together.
  await expect(list.getByText('No data found')).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Create ad copy' })).toBeEnabled();
  const popup = page.waitForEvent('popup');
  await list.getByRole('button', { name: 'Upgrade' }).click();
  // Just the path is compared, so the test holds on whatever host the app runs.
  expect(new URL((await popup).url()).pathname).toBe('/client/subscription');
  await expectNoErrors(page, errors);
});

test('an ad copy is requested, shown, and found again in the reloaded list', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openFromMenu(page, 'Ad copies', '/ad-copies');
  // The seeded copy ending in 0012 is there before the request, and the new one is expected below
  // as 0013.
  await expect(list.getByRole('button').filter({ hasText: 'AC-2026-0012' })).toBeVisible();
  await list.getByRole('button', { name: 'Create ad copy' }).click();
  const form = route(page, '/create-ad-copy');
  await fillForm(page, form, 'English');
  await form.getByRole('button', { name: 'Generate' }).click();

  const response = route(page, '/regenerate-ad-copy');
  // The generated text joins the product name and the description typed into the form, which shows
  // that both fields were sent.
  await expect(response.getByText('Saffron honey: Raw honey with saffron.')).toBeVisible();
  // The form has left the stack, so Close on the response screen goes to the list and not back to
  // a filled form.
  await expect(route(page, '/create-ad-copy')).toHaveCount(0);
  await expect(response.getByRole('button', { name: 'Regenerate' })).toHaveCount(0);
  await response.getByRole('button', { name: 'Close' }).click();

  const newest = list.getByRole('button').filter({ hasText: 'AC-2026-0013' });
  await expect(newest).toContainText('Saffron honey');
  await newest.click();
  const detail = route(page, '/show-ad-copy');
  // The generated text contains the same words, so a substring match would find two elements and
  // fail. `exact` picks out the description standing alone.
  await expect(detail.getByText('Raw honey with saffron', { exact: true })).toBeVisible();
  await expect(detail.getByText('Order now, free delivery!', { exact: false })).toBeVisible();
  await expectNoErrors(page, errors);
});

test('an Arabic ad creative is requested, regenerated, copied and opened from its list', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // The browser refuses clipboard reads from the page without this grant, and the test reads the
  // clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // the page's timers are the test's from the start; time flows until the test pauses it
  await page.clock.install();
  await signIn(page);
  const list = await openFromMenu(page, 'Ad creatives', '/ad-creatives');
  await list.getByRole('button', { name: 'Create ad creative' }).click();
  const form = route(page, '/create-ad-creative');
  await fillForm(page, form, 'Arabic');
  await form.getByRole('button', { name: 'Generate' }).click();

  const response = route(page, '/regenerate-ad-creative');
  // The right-to-left attribute is how the Arabic text is found, so a result laid out left to
  // right would fail here.
  const text = response.locator('[dir="rtl"]');
  await expect(text).toContainText('Saffron honey');
  const first = await text.innerText();
  await response.getByRole('button', { name: 'Regenerate' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Ad creative regenerated' }),
  ).toBeVisible();
  // Waits for the text to change before it is read again; read too early, `regenerated` could
  // still hold the first version.
  await expect(text).not.toHaveText(first);
  const regenerated = await text.innerText();

  // the copied notice leaves on its own; time moves only when the test says so
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 10));
  // the regeneration's bar covers the copy button until it has left
  await page.clock.runFor(5000);
  await expect(page.getByRole('status').filter({ hasText: 'Ad creative regenerated' })).toHaveCount(
    0,
  );
  await response.getByRole('button', { name: 'Copy' }).click();
  // With the clock paused the notice cannot time out between the click and this check. Running
  // 5000 ms by hand then fires its timer without a real wait.
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // The clipboard must hold the second text, not the one first generated.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(regenerated);
  await page.clock.runFor(5000);
  await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
  // Time has to flow again, since the screens that follow may depend on timers.
  await page.clock.resume();

  await response.getByRole('button', { name: 'Close' }).click();
  await expect(route(page, '/regenerate-ad-creative')).toHaveCount(0);
  const newest = list.getByRole('button').filter({ hasText: 'CR-2026-0013' });
  await newest.click();
  const detail = route(page, '/show-ad-creative');
  // Entry 0013 shows the regenerated text, so regenerating rewrote the stored creative instead of
  // leaving the first version in it.
  await expect(detail.locator('[dir="rtl"]')).toHaveText(regenerated);
  await expectNoErrors(page, errors);
});

test('an option sheet shows the choice made, and closing it without a tap keeps it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openFromMenu(page, 'Ad creatives', '/ad-creatives');
  await list.getByRole('button', { name: 'Create ad creative' }).click();
  const form = route(page, '/create-ad-creative');
  // The sheet keeps the prompt as its name even after the form's button has taken the chosen word,
  // so one locator serves the three openings.
  const sheet = page.getByRole('dialog', { name: 'Select a platform' });
  await form.getByRole('button', { name: 'Select a platform' }).click();
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Snapchat' }).click();

  await form.getByRole('button', { name: 'Snapchat' }).click();
  // This also proves that a single option is pressed: the check fails if the locator matches two.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('Snapchat');
  await sheet.getByRole('button', { name: 'Google' }).click();
  await expect(sheet).toHaveCount(0);

  await form.getByRole('button', { name: 'Google' }).click();
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('Google');
  // Browser Back closes the sheet alone. The choice of Google survives, and the form is still open
  // beneath it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Google' })).toBeVisible();
  await expect(route(page, '/create-ad-creative')).toBeVisible();
  await expectNoErrors(page, errors);
});
