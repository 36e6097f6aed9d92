import type { Cloud } from './Cloud';

let reporter: Cloud | null = null;

/** Records an error as fatal once the crash hooks are installed; a failing report is dropped. */
export function recordFatal(error: unknown, stack?: string): void {
  if (reporter === null) return;
  try {
    void reporter.recordError(error, { fatal: true, stack }).catch(() => {});
  } catch {
    // crash reporting must not raise errors of its own
  }
}

/**
 * Sends uncaught errors and unhandled rejections to crash reporting as fatal; rejections are
 * marked handled so they go no further. Returns a function that removes the hooks.
 */
export function installCrashHooks(cloud: Cloud, target: EventTarget = window): () => void {
  reporter = cloud;
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    recordFatal(error ?? message);
  };
  const onRejection = (event: Event) => {
    recordFatal((event as PromiseRejectionEvent).reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    if (reporter === cloud) reporter = null;
  };
}
