import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigation } from './navigation';

const GUARD = 'navigation-guard';

/**
 * Routes the device's back button and the browser's back button to `navigation.systemBack()`.
 * Returns a function that removes the listeners.
 */
export function installSystemBack(): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      // Nothing left to close: Android's back leaves the app, as for any other app.
      if (!navigation.systemBack()) void App.minimizeApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }

  // One extra history entry sits above the app's, so the browser's back lands here instead of leaving.
  const guard = () => {
    if (window.history.state?.[GUARD] !== true) window.history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = () => {
    navigation.systemBack();
    guard();
  };
  guard();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
