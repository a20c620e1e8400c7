import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium (or the one CHROMIUM_PATH names); Playwright never downloads a browser here.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 4391);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  // Every test has a browser context of its own and the demo keeps each member's session apart, so
  // the tests of one file run side by side too.
  fullyParallel: true,
  workers: 4,
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    isMobile: true,
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx demo/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    // The sample member's red packet opens a second after the start (the member flow counts to it on the
    // page's clock), and a paid order ships 2 s after its payment, so a flow can receive it without a minute's wait.
    env: { PORT: String(port), DEMO_DIST: 'dist', DEMO_RED_PACKET_DELAY: '1', DEMO_SHIP_DELAY: '2' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
