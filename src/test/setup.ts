import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigation } from '../platform/navigation/navigation';

// Screens load their route modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  // a route module still loading when the file ends would arrive after its environment is gone
  await navigation.settled();
});
