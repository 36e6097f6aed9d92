import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';

// No built screen can raise a bar on demand yet, so these run the dev-only feedback harness
// on a dev server of their own, against the dev back end the suite starts.
const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? 4185);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const harness = `http://127.0.0.1:${harnessPort}/src/platform/overlay/harness/feedback.html`;
let server: ChildProcess | undefined;

async function reachable(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

test.beforeAll(async () => {
  test.setTimeout(60_000);
  server = spawn('npx', ['vite', '--bypass-lock'], {
    env: { ...process.env, APP_PORT: String(harnessPort), DEV_BACKEND_PORT: String(backendPort) },
    stdio: 'ignore',
    detached: true,
  });
  for (let waited = 0; !(await reachable(harness)); waited += 250) {
    if (waited > 45_000) throw new Error('the harness dev server did not start');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
});

test.afterAll(() => {
  if (server?.pid !== undefined) process.kill(-server.pid);
});

async function open(page: Page, lang: 'en' | 'ar'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness}?lang=${lang}`);
  await expect(page.getByRole('button', { name: 'Error bar', exact: true })).toBeVisible();
  return errors;
}

/** Lines shown by a clamped text: its height over the height of one line in the same style. */
function shownLines(element: Element): { lines: number; cut: boolean } {
  const probe = element.cloneNode() as HTMLElement;
  probe.textContent = 'x';
  element.parentElement!.appendChild(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  return {
    lines: Math.round(element.getBoundingClientRect().height / line),
    cut: element.scrollHeight > element.clientHeight,
  };
}

const typeface = (page: Page, text: string) =>
  page.getByText(text).evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0]);

test.describe('message bars', () => {
  test.describe.configure({ timeout: 30_000 });

  for (const { lang, text, font } of [
    { lang: 'en' as const, text: 'Something went wrong, please try again.', font: 'Poppins' },
    { lang: 'ar' as const, text: 'حدث خطأ ما، يرجى المحاولة مرة أخرى.', font: 'Tajawal' },
  ]) {
    test(`a red bar in ${lang} slides in at the top, stays, and leaves`, async ({ page }) => {
      const errors = await open(page, lang);
      await page.getByRole('button', { name: 'Error bar', exact: true }).click();
      const bar = page.getByRole('alert');
      await expect(bar).toHaveText(text);
      // settled after its 1200 ms slide: 16 below the top, 16 from each side
      await page.waitForTimeout(1400);
      expect(await bar.boundingBox()).toMatchObject({ x: 16, y: 16, width: 390 - 32, height: 80 });
      expect((await typeface(page, text)).replace(/['"]/g, '')).toBe(font);
      await expect(bar).toBeHidden({ timeout: 5_000 });
      expect(errors).toEqual([]);
    });
  }

  test('a long message is cut after two lines', async ({ page }) => {
    await open(page, 'en');
    await page.getByRole('button', { name: 'Long error bar' }).click();
    const message = page.getByRole('alert').locator('span');
    expect(await message.evaluate(shownLines)).toEqual({ lines: 2, cut: true });
  });

  test('an expired session shows its bar over the sign-in route', async ({ page }) => {
    await open(page, 'en');
    await page.getByRole('button', { name: 'Session expired' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Your session has expired, please sign in again.',
    );
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('[data-route="/harness"]')).toHaveCount(0);
  });
});

test('the rejection dialog shows at most ten lines of the reason', async ({ page }) => {
  await open(page, 'ar');
  await page.getByRole('button', { name: 'Rejection dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'سبب الرفض' });
  await expect(dialog).toBeVisible();
  expect(await dialog.getByText(/السطر 1 /).evaluate(shownLines)).toEqual({ lines: 10, cut: true });
});
