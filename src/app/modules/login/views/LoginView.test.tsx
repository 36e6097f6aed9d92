/*
 * Uses the sign-in screen as a person would: the app's routes start at "/login", texts are typed
 * and buttons clicked. Both hosts are rendered, one for the page and one for the error bar. The
 * container gives access to the controller behind the screen, so typed texts can be compared with
 * what it holds.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { AppPages } from '../../../routes/AppPages';
import { LoginController } from '../controllers/LoginController';

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

beforeEach(() => {
  i18n.setTables({
    en_US: {
      email: 'Email',
      password: 'Password',
      login: 'Login',
      'please.enter.a.valid.email': 'Enter a valid email',
    },
  });
  i18n.updateLocale('en', 'US');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Started after the hosts are mounted; act() applies the renders this causes before a test goes
  // on.
  act(() => navigation.start(AppPages.routes, '/login'));
});

describe('LoginView', () => {
  it('hands the typed texts to the controller; the e-mail field is plain text with the e-mail keyboard', async () => {
    const email = await screen.findByRole('textbox', { name: 'Email' });
    expect(email).toHaveAttribute('type', 'text');
    expect(email).toHaveAttribute('inputmode', 'email');
    await userEvent.type(email, ' not-an-address ');
    await userEvent.type(screen.getByLabelText('Password'), 'x y');
    const controller = container.find(LoginController);
    // The blanks around the address are still there, because trimming waits for login().
    expect([controller.email, controller.password]).toEqual([' not-an-address ', 'x y']);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // "not-an-address" has no "@", so the local check raises this bar and no back end is needed.
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter a valid email');
  });

  it('the eye flips between hidden and plain text without losing the password', async () => {
    const password = await screen.findByLabelText('Password');
    // Searched within the field's own parent to keep the Login button out, so the eye must stay
    // inside that element.
    const eye = within(password.parentElement!).getByRole('button');
    // A function, so the attribute is read afresh after each click.
    const icon = () => eye.querySelector('[data-icon]')!.getAttribute('data-icon');
    await userEvent.type(password, 'Demo1234!');
    expect([password.getAttribute('type'), icon()]).toEqual([
      'password',
      'assets/icons/eyeSlash.svg',
    ]);
    await userEvent.click(eye);
    expect([password.getAttribute('type'), icon()]).toEqual(['text', 'assets/icons/eye.svg']);
    expect(password).toHaveValue('Demo1234!');
  });
});
