/*
 * Runs the register screen inside the real navigator with a small English table and checks what a
 * user sees and does. The setup renders the host first and then starts the route list at
 * "/register", so the tests wait for the screen with a find query before they touch it. Covered
 * are the two password eyes, the sign-in link, the terms row and the way Enter moves the focus.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AppPages } from '../../../routes/AppPages';

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

beforeEach(() => {
  // "terms" holds the full policies as HTML and "terms.link" the short label; the check box test
  // relies on their difference.
  i18n.setTables({
    en_US: {
      password: 'Password',
      'confirm.password': 'Confirm password',
      login: 'Login',
      terms: '<h2>Terms &amp; policies</h2>\n<p>These terms govern…</p>',
      'terms.link': 'terms',
      'i.agree.to.the': 'I agree to the',
    },
  });
  i18n.updateLocale('en', 'US');
  render(<NavigatorHost />);
  // The host is already mounted, so the start changes what it shows and has to run inside act.
  act(() => navigation.start(AppPages.routes, '/register'));
});

/**
 * The eye is looked up beside its input, under the same parent, so the two password fields cannot
 * be confused.
 */
const eyeOf = (field: HTMLElement) => within(field.parentElement!).getByRole('button');
const iconOf = (field: HTMLElement) =>
  field.parentElement!.querySelector('[data-icon]')!.getAttribute('data-icon');

describe('RegisterView', () => {
  it('both password fields start hidden, each eye shows its own field and keeps the text', async () => {
    const password = await screen.findByLabelText('Password');
    const confirmation = screen.getByLabelText('Confirm password');
    for (const field of [password, confirmation]) {
      expect(field).toHaveAttribute('type', 'password');
      expect(iconOf(field)).toBe('assets/icons/eyeSlash.svg');
    }
    // Text is typed before the toggle to prove that switching the type from password to text does
    // not empty the input.
    await userEvent.type(password, 'S3cret!');
    await userEvent.click(eyeOf(password));
    expect(password).toHaveAttribute('type', 'text');
    expect(password).toHaveValue('S3cret!');
    expect(iconOf(password)).toBe('assets/icons/eye.svg');
    expect(confirmation).toHaveAttribute('type', 'password');
    await userEvent.click(eyeOf(password));
    expect([password.getAttribute('type'), iconOf(password)]).toEqual([
      'password',
      'assets/icons/eyeSlash.svg',
    ]);
  });

  it('the sign-in link opens "/login" on top', async () => {
    await userEvent.click(await screen.findByRole('button', { name: /Login/ }));
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/register', '/login']);
  });

  it('names the terms link and the check box with the short label, never the policies', async () => {
    const box = await screen.findByRole('checkbox', { name: 'I agree to the terms' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The pattern allows a blank in front because the view puts a no-break one there, which \s
    // also matches.
    expect(screen.getByRole('button', { name: 'terms' })).toHaveTextContent(/^\s*terms$/);
    expect(document.body.textContent).not.toMatch(/policies|govern/);
  });

  it('Enter moves from each field to the next and closes the keyboard after the last', async () => {
    const user = userEvent.setup();
    await screen.findByLabelText('Password');
    // A password input has no textbox role, so the role query finds the three plain fields and the
    // two others are added by label, in screen order: 3 + 2 = 5.
    const fields = screen
      .getAllByRole('textbox')
      .concat(screen.getByLabelText('Password'), screen.getByLabelText('Confirm password'));
    expect(fields).toHaveLength(5);
    await user.click(fields[0]);
    for (const next of fields.slice(1)) {
      await user.keyboard('{Enter}');
      expect(document.activeElement).toBe(next);
    }
    await user.keyboard('{Enter}');
    // After the fifth field there is no next one, so the focus must have left them.
    expect(fields).not.toContain(document.activeElement);
    // Enter is not typed into a field
    expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(['', '', '', '', '']);
  });
});
