import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  failNext,
  finishAnimations,
  resetWorld,
  route,
  storeLanguage,
  watchErrors,
  expectNoErrors,
} from './support';

const tables = {
  en: JSON.parse(readFileSync('remote-config/en_US.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('remote-config/ar_AR.json', 'utf8')) as Record<string, string>,
};

test.beforeEach(({ request }) => resetWorld(request));

/** Signs in through the sign-in screen in `lang`; the landing screen is shown unless `lands` is false. */
async function signInIn(page: Page, lang: 'en' | 'ar', email = 'demo@example.com', lands = true) {
  await storeLanguage(page, lang);
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('textbox', { name: tables[lang].email }).fill(email);
  await login.getByLabel(tables[lang].password, { exact: true }).fill('Demo1234!');
  await login.getByRole('button', { name: tables[lang].login }).click();
  if (lands) await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
}

/** Horizontal room between a field's input and the field's edges, and between input and suffix. */
async function fieldRoom(field: Locator) {
  return field.evaluate((box) => {
    const text = box.querySelector('input, textarea')!;
    // the text's own box: inside the padding a text area may carry itself
    const pad = getComputedStyle(text);
    const { left, right } = text.getBoundingClientRect();
    const input = {
      left: left + parseFloat(pad.paddingLeft),
      right: right - parseFloat(pad.paddingRight),
    };
    const outer = box.getBoundingClientRect();
    const suffix = box.querySelector('.field-suffix')?.getBoundingClientRect();
    const border = parseFloat(getComputedStyle(box).borderLeftWidth) || 0;
    return {
      left: input.left - outer.left - border,
      right: outer.right - input.right - border,
      suffix: suffix ? Math.max(suffix.left - input.right, input.left - suffix.right) : null,
    };
  });
}

function expectRoom(room: { left: number; right: number; suffix: number | null }, least: number) {
  // the suffix sits on one side: that side's room holds it, the other keeps the field's padding
  expect(Math.min(room.left, room.right)).toBeGreaterThanOrEqual(least);
  if (room.suffix !== null) expect(room.suffix).toBeGreaterThanOrEqual(4);
}

const LONG_EMAIL = 'a.rather.long.address.for.the.field@example.com';

test('in Arabic, typed Latin values and password dots keep clear of the edges and the eye', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeLanguage(page, 'ar');
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  const email = login.getByRole('textbox', { name: tables.ar.email });
  const password = login.getByLabel(tables.ar.password, { exact: true });
  await email.fill(LONG_EMAIL);
  await password.fill('a-long-password-that-fills-the-field');
  for (const input of [email, password]) {
    // the end of a long value is in view, where the field has no padding of its own to spare
    await input.press('End');
    expectRoom(await fieldRoom(input.locator('xpath=..')), 8);
  }
  await expectNoErrors(page, errors);
});

test('in Arabic, the profile fields keep their padding on both sides', async ({ page }) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  await route(page, '/home-screen').getByRole('button', { name: tables.ar.settings }).click();
  await route(page, '/settings')
    .getByRole('button', { name: tables.ar['my.informations'] })
    .click();
  const personal = route(page, '/profile').getByRole('region', {
    name: tables.ar['profile.details'],
  });
  const first = personal.getByRole('textbox', { name: tables.ar['enter.first.name'] });
  await expect(first).toBeVisible({ timeout: 10_000 });
  await first.fill('Karima-Benali-Alaoui-El-Idrissi');
  await first.press('End');
  expectRoom(await fieldRoom(first.locator('xpath=..')), 8);

  // the country sheet's title keeps clear of the sheet's top edge
  await personal.getByRole('button', { name: 'France' }).click();
  const sheet = page.getByRole('dialog', { name: tables.ar['select.country'] });
  const title = sheet.getByText(tables.ar['select.country'], { exact: true });
  await expect(title).toBeVisible();
  // the sheet slides up once its content is laid out
  await expect(page.getByTestId('sheet-barrier')).toHaveCSS('opacity', '1');
  await finishAnimations(page);
  const [sheetBox, titleBox] = [await sheet.boundingBox(), await title.boundingBox()];
  expect(titleBox!.y - sheetBox!.y).toBeGreaterThanOrEqual(8);
  await expectNoErrors(page, errors);
});

test('in Arabic, the ticket form keeps Latin values clear of both edges', async ({ page }) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: tables.ar.menu }).click();
  await landing.getByRole('button', { name: tables.ar.tickets }).click();
  await route(page, '/tickets').getByRole('button', { name: tables.ar['new.ticket'] }).click();
  const form = route(page, '/new-ticket');
  for (const hint of ['enter.title', 'enter.description']) {
    const field = form.getByRole('textbox', { name: tables.ar[hint] });
    await field.fill(`${LONG_EMAIL} ${LONG_EMAIL}`);
    await field.press('End');
    expectRoom(
      await fieldRoom(field.locator('xpath=ancestor::*[contains(@class, "text-field")][1]')),
      8,
    );
  }
  await expectNoErrors(page, errors);
});

test('in Arabic, two-line tile titles are cut cleanly, no mark of a hidden line showing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  const titles = route(page, '/home-screen').locator('button .custom-text');
  await expect(titles.first()).toBeVisible();
  const clamped = await titles.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map((element) => {
        const style = getComputedStyle(element);
        const lines = Number(style.webkitLineClamp);
        const line = element.clientHeight / lines;
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const metrics = context.measureText(element.textContent ?? '');
        const fontBox = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        // how far the glyphs of the first hidden line reach up into the last line shown
        const reach =
          metrics.actualBoundingBoxAscent - metrics.fontBoundingBoxAscent - (line - fontBox) / 2;
        return { text: element.textContent, reach };
      }),
  );
  expect(clamped.length).toBeGreaterThan(0);
  for (const { text, reach } of clamped) expect(reach, text ?? '').toBeLessThanOrEqual(0);
  await expectNoErrors(page, errors);
});

const REVIEW =
  'Your account is under review. Please come back later, or write to our support team if this ' +
  'takes longer than two working days.';

for (const lang of ['en', 'ar'] as const) {
  test(`"/info" in ${lang} shows a long message whole, in its own direction`, async ({ page }) => {
    const errors = watchErrors(page, ['403 client/check']);
    await signInIn(page, lang);
    await failNext('client/check', { status: 403, body: { message_app: REVIEW } }, 'GET');
    const landing = route(page, '/home-screen');
    await landing.getByRole('button', { name: tables[lang].menu }).click();
    await landing.getByRole('button', { name: tables[lang].analytics }).click();
    const message = route(page, '/info').getByText(REVIEW);
    await expect(message).toBeVisible();
    const shown = await message.evaluate((element) => ({
      whole:
        element.scrollHeight <= element.clientHeight + 1 &&
        element.scrollWidth <= element.clientWidth + 1,
      lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).fontSize)),
      direction: getComputedStyle(element).direction,
    }));
    expect(shown.whole).toBe(true);
    expect(shown.lines).toBeGreaterThan(2);
    expect(shown.direction).toBe('ltr');
    await expectNoErrors(page, errors);
  });
}

test('in Arabic, the untranslated verification notice reads left to right', async ({ page }) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar', 'unverified@example.com', false);
  const notice = route(page, '/verify-email').getByText(/^Account activation link/);
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  await expectNoErrors(page, errors);
});

test('offline, the sign-in says so and keeps what was typed; back online it goes through', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route('**/api/v1/auth/login', (request) => request.abort('internetdisconnected'));
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@example.com');
  await login.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toHaveText(tables.en['something.went.wrong']);
  await expect(login.getByRole('textbox', { name: 'Email' })).toHaveValue('demo@example.com');
  await expect(login.getByLabel('Password', { exact: true })).toHaveValue('Demo1234!');

  await page.unroute('**/api/v1/auth/login');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
  // the aborted request is the browser's own log line, not a fault of the app
  expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  errors.length = 0;
  await expectNoErrors(page, errors);
});
