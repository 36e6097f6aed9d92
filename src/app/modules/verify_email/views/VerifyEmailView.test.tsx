/*
 * Opens "/verify-email" through the app's own route table and navigator, then checks the notice
 * and the resend tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AppPages } from '../../../routes/AppPages';

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

beforeEach(() => {
  // The notice has no entry here, so the test expects the English text that was looked up.
  i18n.setTables({ en_US: { 'resend.email': 'Resend email' } });
  i18n.updateLocale('en', 'US');
  render(<NavigatorHost />);
});

describe('VerifyEmailView', () => {
  it('names the masked address, and "resend.email" leaves the customer here', async () => {
    act(() => {
      navigation.start(AppPages.routes, '/error');
      // The address travels as the route's argument, and `replaceAll` leaves this screen alone on
      // the stack.
      navigation.replaceAll('/verify-email', 'jones.k@example.com');
    });
    expect(
      await screen.findByText(
        'Account activation link sent to your email address: jon***.k@example.com Please follow the link inside to continue.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resend email' }));
    // A tap that opened or closed a screen would change this list.
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/verify-email']);
  });
});
