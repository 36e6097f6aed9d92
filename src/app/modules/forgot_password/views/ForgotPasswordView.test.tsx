/*
 * Opens both password-reset routes in the real navigator host, presses the back arrow and checks
 * which routes are left. The translation table is cut down to the one entry needed to find the
 * arrow by its accessible name.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AppPages } from '../../../routes/AppPages';

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => Promise.all([import('../index'), import('../../forgot_password_otp/index')]));

beforeEach(() => {
  i18n.setTables({ en_US: { 'go.back': 'Back' } });
  i18n.updateLocale('en', 'US');
  render(<NavigatorHost />);
});

describe('the password-reset screens', () => {
  it.each(['/forgot-password', '/forgot-password-otp'])(
    'the back arrow of %s leaves for the route below',
    async (route) => {
      // The error route goes in first so that the back arrow has something to return to; act lets
      // React apply both navigations before the search begins.
      act(() => {
        navigation.start(AppPages.routes, '/error');
        navigation.open(route);
      });
      const page = await screen.findByRole('button', { name: 'Back' });
      await userEvent.click(page);
      // Comparing the whole stack also catches a back arrow that pops too much or adds a route of
      // its own.
      expect(navigation.entries.map((entry) => entry.name)).toEqual(['/error']);
    },
  );
});
