/**
 * The development server that serves the kit harness pages (e2e/<suite>/harness/index.html).
 * Playwright starts it once for the whole run, beside the built app and the stand-in.
 */
export const harnessPort = Number(process.env.TEST_APP_PORT ?? 14173) + 2;
export const harnessOrigin = `http://127.0.0.1:${harnessPort}`;
