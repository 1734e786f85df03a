import { defineConfig } from '@playwright/test';

const standInPort = Number(process.env.TEST_STAND_IN_PORT ?? 18787);
const appPort = Number(process.env.TEST_APP_PORT ?? 14173);
const isRoot = process.getuid?.() === 0;
// The tests' build; a second suite run side by side builds into a folder of its own.
const outDir = process.env.TEST_OUT_DIR ?? 'dist-test';
// The estate is in Singapore and so are its residents' phones: the browser and the specs' own date
// sums read its clock, as the stand-in does, whatever zone the machine running the suite is set to.
const ESTATE_ZONE = 'Asia/Singapore';
process.env.TZ = ESTATE_ZONE;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.TEST_RESULTS_DIR ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // Generous waits: the suite shares the machine with builds and other suites, and a slow
  // machine must not read as a failing page. Speed is measured by the benchmarks, not here.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: ESTATE_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...(isRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // As the browsers that keep a failed module fetch under its address (Chromium until
        // version 155, the phones' web views) and fail every later import of it without asking
        // the network: code that failed to arrive must still arrive on the retry.
        '--disable-features=ModuleMapDoNotCacheFailedFetch',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { STAND_IN_PORT: String(standInPort) },
      url: `http://127.0.0.1:${standInPort}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Serves the kit harness pages of the widget suites from source. Its port is its own, so a
      // suite run side by side (other TEST_* ports) starts a harness of its own beside this one.
      command: `npx vite --mode test --port ${appPort + 2} --strictPort --bypass-lock`,
      env: { BROWSER: 'none', VITE_DEV_API_URL: `http://127.0.0.1:${standInPort}` },
      url: `http://127.0.0.1:${appPort + 2}/e2e/lists/harness/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The tests' own build (scripts/test_all.mjs), apart from the dist/ that `npm start` serves;
      // its own mode keeps Vite from taking it for a second `npm start` or `npm run dev`, and its
      // own port lets a suite run side by side serve its own build beside this one.
      command: `npx vite preview --mode test --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
