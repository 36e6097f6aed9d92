import './warmStart';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { AppPages } from './app/routes/AppPages';
import { getLocale } from './app/utils/functionsHelpers/session';
import { FirebaseRemoteConfigService } from './firabseRemote';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { Languages } from './languages';
import type { Cloud } from './platform/cloud/Cloud';
import { getCloud, installCrashHooks, setCloud } from './platform/cloud';

import { i18n, localeName, parseLanguageTag, type AppLocale } from './platform/i18n/i18n';
import { createAnalyticsObserver } from './platform/navigation/analyticsObserver';
import { navigation } from './platform/navigation/navigation';
import type { RouteEntry, RouteObserver } from './platform/navigation/types';
import { openStorage } from './platform/storage/storage';

export const INITIAL_ROUTE = '/splash';

/** The stored language when one was picked, else the device's. */
export async function chooseLocale(deviceLanguage: () => string): Promise<AppLocale> {
  const [languageCode, countryCode] = await getLocale();
  if (languageCode !== null) return { languageCode, countryCode };
  return parseLanguageTag(deviceLanguage()) ?? { languageCode: 'en', countryCode: 'US' };
}

/** index.html starts with the splash's navy theme colour; once the splash is replaced it goes back to white. */
export function splashThemeColorObserver(): RouteObserver {
  return {
    didReplace(entry) {
      if (entry.name === INITIAL_ROUTE) return;
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
    },
  };
}

export interface StartDependencies {
  openStore?: () => Promise<unknown>;
  cloud?: Cloud;
  deviceLanguage?: () => string;
  /** Where uncaught errors and unhandled rejections are heard. */
  errorEvents?: EventTarget;
  routes?: readonly RouteEntry[];
  render?: () => void;
}

function renderRoot(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

export async function startApp(dependencies: StartDependencies = {}): Promise<void> {
  const {
    openStore = () => openStorage(),
    deviceLanguage = () => navigator.language,
    errorEvents = window,
    routes = AppPages.routes,
    render = renderRoot,
  } = dependencies;

  // The first screen's code is fetched and run while the steps below wait on storage and network.
  const initialRoute = routes.find((route) => route.name === INITIAL_ROUTE);
  if (initialRoute !== undefined) navigation.preload(initialRoute);

  // Not guarded: without its store the app cannot know who is signed in.
  await openStore();
  if (dependencies.cloud) setCloud(dependencies.cloud);
  const cloud = getCloud();

  // Any failure here skips the rest of the block silently; the app starts all the same.
  try {
    await cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
    installCrashHooks(cloud, errorEvents);
    await cloud.setAnalyticsCollectionEnabled(true);
    await new FirebaseRemoteConfigService().initialize();
    const locale = await chooseLocale(deviceLanguage);
    await i18n.loadDateFormatting();
    i18n.setFormattingLocale(localeName(locale));
  } catch {
    // offline, or the cloud is not set up: texts fall back to their keys, dates to English
  }

  const locale = await chooseLocale(deviceLanguage);
  i18n.updateLocale(locale.languageCode, locale.countryCode);
  i18n.setTables(new Languages().keys);
  document.title = 'Application';
  navigation.addObserver(
    createAnalyticsObserver((name, params) => getCloud().logEvent(name, params)),
  );
  navigation.addObserver(splashThemeColorObserver());
  // its own chunk: the device's back button brings the Capacitor core, which the splash does not need
  void import('./platform/navigation/systemBack').then(({ installSystemBack }) =>
    installSystemBack(),
  );
  navigation.start(routes, INITIAL_ROUTE);
  render();
}

if (import.meta.env.MODE !== 'test') void startApp();
