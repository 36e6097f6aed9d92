/*
 * Renders the whole app on a two-screen route table whose second screen fails to load, and checks
 * the error page that takes its place. Navigation and translations are shared module objects, so
 * each test starts navigation anew and the tables are set before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { App, fetchLoadErrorFrame } from './App';
import { i18n } from './platform/i18n/i18n';
import { navigation } from './platform/navigation/navigation';
import type { RouteEntry } from './platform/navigation/types';

let offline = true;
/**
 * Gives back a loader, not a screen, which is why the tickets route calls the result once more.
 */
const screenOf =
  (text: string): RouteEntry['load'] =>
  async () => ({
    default: { binding: { dependencies() {} }, view: () => <p>{text}</p> },
  });
const routes: RouteEntry[] = [
  { name: '/home-screen', load: screenOf('home screen') },
  {
    name: '/tickets',
    load: async () => {
      // Rejects as a browser's dynamic import does when the chunk cannot be fetched.
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return screenOf('tickets screen')();
    },
  },
];

beforeEach(() => {
  offline = true;
  i18n.setTables({
    en_US: { 'page.load.failed': 'Could not load', 'try.again': 'Try again', back: 'Back' },
  });
  i18n.updateLocale('en', 'US');
});

describe('a screen whose code did not load', () => {
  it('has the back bar of a screen opened on top, which goes back', async () => {
    navigation.start(routes, '/home-screen');
    render(<App />);
    // Shares the one cached promise with the app's own effect, so the header is in place before
    // the failing screen opens.
    await fetchLoadErrorFrame();
    expect(await screen.findByText('home screen')).toBeVisible();

    act(() => navigation.open('/tickets'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home-screen']);
    expect(screen.getByText('home screen')).toBeVisible();
  });

  it('has no back control when it is the first screen, with nothing to go back to', async () => {
    navigation.start(routes, '/tickets');
    render(<App />);
    await fetchLoadErrorFrame();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load');
    // Lists all buttons, so a back control under any label would fail the test.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Try again',
    ]);
  });
});
