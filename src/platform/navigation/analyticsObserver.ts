import type { RouteObserver, StackEntry } from './types';

/**
 * Logs "screen_view" for every page that comes to the top: pushed, replacing the stack, or revealed
 * by popping the page above it. Dialogs, sheets and barriers log nothing. A failed log is dropped.
 */
export function createAnalyticsObserver(
  logEvent: (name: string, params: Record<string, unknown>) => unknown,
): RouteObserver {
  const screenView = (entry: StackEntry | undefined) => {
    if (entry?.kind !== 'page') return;
    try {
      Promise.resolve(logEvent('screen_view', { screen_name: entry.name })).catch(() => undefined);
    } catch {
      // analytics must never break navigation
    }
  };
  return {
    didPush: (entry) => screenView(entry),
    didReplace: (entry) => screenView(entry),
    didPop: (entry, revealed) => {
      if (entry.kind === 'page') screenView(revealed);
    },
  };
}
