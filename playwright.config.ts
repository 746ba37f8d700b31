import { defineConfig, devices } from '@playwright/test';

const isRoot = process.getuid?.() === 0;
const webUrl = process.env.E2E_WEB_URL;

// Every road starts on a profile that has already agreed to the privacy policy; the consent
// road (e2e/privacyConsent.spec.ts) starts on an empty one.
const consented = webUrl
  ? {
      cookies: [],
      origins: [{ origin: new URL(webUrl).origin, localStorage: [{ name: 'privacy_consent', value: '1' }] }],
    }
  : undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? '.tmp/test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: webUrl,
    storageState: consented,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
