import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their route modules lazily; on a busy machine the first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
