/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints.ts';
import { htmlPolicy } from './scripts/htmlPolicy.ts';
import { startupChunk } from './scripts/startupChunk.ts';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '8787'}`;
// the splash's code and images, the message host and the date-formatting data
const startupModules = [
  'src/app/modules/splash/index.ts',
  'src/platform/overlay/OverlayHost.tsx',
  'src/platform/json/index.ts',
  'date-fns/locale/fr.js',
  'date-fns/locale/ar.js',
];

const proxy = {
  '/api': { target: backend, changeOrigin: false },
  '/remote-config/values': { target: backend, changeOrigin: false },
  '/storage': { target: backend, changeOrigin: false },
};

export default defineConfig({
  plugins: [
    react(),
    // the entry, and one chunk with the rest of what the splash needs
    startupChunk({ roots: startupModules }),
    // fetched beside the entry
    htmlPolicy({ preload: startupModules }),
    // compiled as they arrive: with them, the two screens the splash opens (fetched during its wait)
    compileHints({
      modules: [
        ...startupModules,
        'src/app/modules/login/index.ts',
        'src/app/modules/home_screen/index.ts',
      ],
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    sourcemap: process.env.BUILD_SOURCEMAP === '1',
    reportCompressedSize: true,
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
