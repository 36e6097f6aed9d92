/*
 * Runs real navigation steps against the analytics observer and compares the screen views it logs.
 * The table cases go through one helper that turns recorded calls into strings, while the last
 * cases give the observer a failing logger and check that the stack still moves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsObserver } from './analyticsObserver';
import { navigation } from './navigation';

function logged(run: () => void): string[] {
  const logEvent = vi.fn();
  // Opened before the observer is added, so this first page is on the stack but not in the log.
  navigation.open('/start');
  navigation.addObserver(createAnalyticsObserver(logEvent));
  run();
  return logEvent.mock.calls.map(([name, params]) => `${name} ${params.screen_name}`);
}

describe('analytics route observer', () => {
  it.each([
    { case: 'a page pushed', run: () => navigation.open('/a'), views: ['/a'] },
    {
      case: 'a page replacing the stack',
      run: () => navigation.replaceAll('/login'),
      views: ['/login'],
    },
    {
      case: 'the page revealed by popping a page',
      run: () => {
        navigation.open('/a');
        navigation.back();
      },
      views: ['/a', '/start'],
    },
    {
      case: 'dialogs, sheets and barriers, pushed or popped',
      // Each pop here reveals '/start' again, yet nothing is logged because the entry that left
      // was not a page.
      run: () => {
        navigation.dialog(() => null);
        navigation.back();
        navigation.bottomSheet(() => null).close();
        navigation.barrier(() => null);
        navigation.systemBack();
      },
      views: [],
    },
    {
      case: 'a page popped onto a dialog',
      run: () => {
        navigation.dialog(() => null);
        navigation.open('/a');
        navigation.back();
      },
      views: ['/a'],
    },
    { case: 'opening the current route again', run: () => navigation.open('/start'), views: [] },
  ])('$case', ({ run, views }) => {
    expect(logged(run)).toEqual(views.map((name) => `screen_view ${name}`));
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('navigation goes on when logging %s', async (_, logEvent) => {
    navigation.addObserver(createAnalyticsObserver(logEvent));
    navigation.open('/a');
    navigation.open('/b');
    // A timer fires after pending microtasks, so an error escaping the observer would surface
    // while the test still runs.
    await new Promise((done) => setTimeout(done, 0));
    expect(navigation.currentRoute).toBe('/b');
  });
});
