/*
 * Runs the end-to-end tests in a phone-sized Chromium against two local servers: the dev backend
 * and a preview of the built app. Both ports are passed on to the servers, so changing an
 * environment variable moves a server and its health address together. The preview serves an
 * existing build, which has to be made beforehand.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * An explicit path wins; otherwise the first name the shell can resolve is used. A failed lookup
 * makes execSync throw, which moves the loop on.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
/**
 * Any non-empty value counts, so CI=false also turns CI mode on.
 */
const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: ci,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node --import tsx dev-backend/server.ts`,
      env: { DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_TEST_SWITCHES: '1' },
      url: `http://127.0.0.1:${backendPort}/__dev/health`,
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist'}`,
      env: { DEV_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
  ],
});
