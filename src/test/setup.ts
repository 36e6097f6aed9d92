import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { container } from '../platform/container/container';
import { i18n } from '../platform/i18n/i18n';
import { navigation } from '../platform/navigation/navigation';
import { topBar } from '../platform/overlay/topBar';

// Screens load their route modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  topBar.reset();
  container.reset();
  navigation.reset();
  i18n.reset();
  vi.unstubAllEnvs();
  // the dev back end's own tests run without a DOM
  if (typeof document !== 'undefined') {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  }
  // a route module still loading when the file ends would arrive after its environment is gone
  await navigation.settled();
});
