import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/**
 * How long any wait of a test may stand before it fails: the views' (`waitFor`, `findBy*`) and
 * `vi.waitFor` / `vi.waitUntil` alike. It is generous, for a shared and loaded machine where a lazy
 * page's first import or a real timer's turn can take seconds; a wait ends as soon as what it waits
 * for is there, so a passing test is no slower. No wait names a time of its own
 * (`eslint/test_waits.test.ts`); the test's own limit (`testTimeout`) stands above it, so a wait that
 * runs out still says what it waited for.
 */
export const TEST_WAIT_MS = 30_000;

configure({ asyncUtilTimeout: TEST_WAIT_MS });

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withTestWait = (options: WaitOptions) =>
  typeof options === 'number' ? options : { timeout: TEST_WAIT_MS, ...options };
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback, options) => waitFor(callback, withTestWait(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, withTestWait(options))) as typeof vi.waitUntil;

// Unmount first, so that no view still listens while the holders are put back.
afterEach(() => {
  cleanup();
  TestResets.runAll();
});

// Work a test started and never awaited (a page's load against a server nobody runs) may still log
// after the file's last test; the worker is closing by then, and a console write would fail the run.
afterAll(() => {
  Log.enabled = false;
});
