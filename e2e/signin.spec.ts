/*
 * Covers the ways a sign-in can end: refused, accepted, held back for an unverified address, or
 * accepted with a mailed code still to confirm. Most tests submit the form through the shared
 * helper and then check which route is on screen. Where a refusal by the back end is part of the
 * scenario, it is announced to the error watcher up front, so any other error still fails the
 * test.
 */
import { expect, test } from '@playwright/test';
import { resetWorld, route, watchErrors, expectNoErrors, submitSignIn } from './support';

test.beforeEach(({ request }) => resetWorld(request));

test('a new user is asked to sign in', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 5_000 });
  await expect(login.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(login.getByRole('textbox', { name: 'Email' })).toBeVisible();
  // Found by label because a password input has no textbox role.
  await expect(login.getByLabel('Password')).toHaveAttribute('type', 'password');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('a wrong password is refused with the back end message', async ({ page }) => {
  // Lets through only console errors that mention status 401 and whose address ends in
  // /api/v1/auth/login.
  const errors = watchErrors(page, ['401 auth/login']);
  await submitSignIn(page, 'demo@example.com', 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText(
    'The e-mail address or the password is incorrect.',
  );
  await expect(route(page, '/login')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('the demo customer signs in and lands on the landing screen', async ({ page }) => {
  const errors = watchErrors(page);
  // The spaces around the address are deliberate: sign-in has to succeed despite them.
  await submitSignIn(page, '  demo@example.com ');
  await expect(route(page, '/home-screen')).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
  // the next start passes the splash straight to the landing screen
  await page.reload();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 5_000 });
  await expectNoErrors(page, errors);
});

test('a customer whose address is not verified is told to verify it', async ({ page }) => {
  const errors = watchErrors(page);
  await submitSignIn(page, 'unverified@example.com');
  const verify = route(page, '/verify-email');
  await expect(verify).toBeVisible();
  await expect(verify).toContainText('unv***.com');
  await expect(verify).not.toContainText('unverified@example.com');
  await expect(verify.getByRole('button', { name: 'Resend email' })).toBeVisible();
  // nothing was kept: the next start asks for a sign-in again
  await page.reload();
  await expect(route(page, '/login')).toBeVisible({ timeout: 5_000 });
  await expectNoErrors(page, errors);
});

test('a customer asked for a mailed code confirms it and reaches the dashboard', async ({
  page,
}) => {
  // the dashboard's access check is refused until the code is confirmed
  const errors = watchErrors(page, ['403 client/check']);
  await submitSignIn(page, 'mailcode@example.com');
  const landing = route(page, '/home-screen');
  // Signing in alone reaches the landing screen; the code is asked for only once Analytics is
  // opened.
  await expect(landing).toBeVisible();
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Analytics' }).click();

  const twoFactor = route(page, '/two-f-a');
  await expect(twoFactor).toBeVisible();
  await expect(twoFactor).toContainText('mai***.com');
  await twoFactor.getByRole('textbox').fill('123456');
  await twoFactor.getByRole('button', { name: 'Confirm' }).click();

  // The route is matched as a whole, so '/home' can't be satisfied by '/home-screen'.
  await expect(route(page, '/home')).toBeVisible();
  await expect(twoFactor).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoErrors(page, errors);
});
