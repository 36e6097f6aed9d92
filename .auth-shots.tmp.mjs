/*
 * Takes phone-sized screenshots of a set of app screens in English and Arabic. For each language
 * and entry of the shots table, a reset backend and a new browser context bring the app to its
 * login screen, the entry's function drives it to the wanted state, and the picture is saved under
 * the entry's name and language. The app and the backend must already answer on the two local
 * ports.
 */
import { chromium } from 'playwright-core';
const app = 'http://127.0.0.1:5431';
const backend = 'http://127.0.0.1:8931';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const only = process.argv[2];

async function fresh(lang) {
  // The shots share one backend, so the state and any armed failure left by the previous one are
  // cleared before the app loads.
  await fetch(`${backend}/__dev/reset`, { method: 'POST' });
  await fetch(`${backend}/__dev/fail`, { method: 'DELETE' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
  // The init script runs before the page's own scripts, so the language is in place on the first
  // load. The inner quotes make each stored value a JSON string.
  if (lang === 'ar') await page.addInitScript(() => {
    localStorage.setItem('app.languageCode', '"ar"');
    localStorage.setItem('app.countryCode', '"AR"');
  });
  await page.goto(app + '/');
  await page.locator('[data-route="/login"]').waitFor({ timeout: 10000 });
  return { page, context };
}
async function open(page, route, args) {
  await page.evaluate(async ([route, args]) => {
    // This import runs in the browser, which keeps one module instance per URL, so it can drive
    // the running app's own navigation.
    const { navigation } = await import('/src/platform/navigation/navigation.ts');
    navigation.replaceAll(route, args);
  }, [route, args]);
  await page.locator(`[data-route="${route}"]`).waitFor();
  await page.waitForTimeout(600);
}
async function signIn(page, email) {
  const login = page.locator('[data-route="/login"]');
  await login.locator('input').nth(0).fill(email);
  await login.locator('input').nth(1).fill('Demo1234!');
  await login.getByRole('button').last().click();
}
const shots = {
  login: async (page) => {
    await page.locator('input').nth(1).fill('Demo1234!');
  },
  'login-error': async (page) => {
    await page.locator('input').nth(0).fill('demo@example');
    await page.locator('input').nth(1).fill('x');
    await page.locator('[data-route="/login"]').getByRole('button').last().click();
    await page.waitForTimeout(1500);
  },
  'verify-email': async (page) => { await signIn(page, 'unverified@example.com'); await page.locator('[data-route="/verify-email"]').waitFor(); await page.waitForTimeout(300); },
  'two-f-a-mail': async (page) => { await open(page, '/two-f-a', ['mail verification', 'mailcode@example.com']); },
  'two-f-a-app': async (page) => { await open(page, '/two-f-a', ['app verification', '']); await page.locator('input').fill('654'); },
  info: async (page) => { await open(page, '/info', 'Your account is waiting for approval.'); },
  'info-empty': async (page) => { await open(page, '/info', ''); },
  register: async (page) => { await open(page, '/register'); },
  'forgot-password': async (page) => { await open(page, '/forgot-password'); },
  'forgot-password-otp': async (page) => { await open(page, '/forgot-password-otp', 'reset@example.com'); },
  error: async (page) => { await open(page, '/error'); },
  test: async (page) => { await open(page, '/test', { categories: ['2024-05-01', '2024-05-02'], spend: ['12.5', '30.0'], cpa: ['1.2', '0.9'] }); },
};
for (const lang of ['en', 'ar']) {
  for (const [name, act] of Object.entries(shots)) {
    // The argument is a prefix: "info" takes both info and info-empty.
    if (only && !name.startsWith(only)) continue;
    const { page, context } = await fresh(lang);
    await act(page);
    await page.screenshot({ path: `/tmp/auth/shots/${name}-${lang}.png` });
    await context.close();
  }
}
await browser.close();
