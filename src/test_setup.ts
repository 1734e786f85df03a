import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

// Waits for what a view shows allow for a busy machine; they end as soon as the view is there.
configure({ asyncUtilTimeout: 5_000 });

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
