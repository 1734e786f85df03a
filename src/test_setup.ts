import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { TestResets } from '@/util/test_resets';

// Waits for what a view shows allow for a busy machine; they end as soon as the view is there.
configure({ asyncUtilTimeout: 5_000 });

// Unmount first, so that no view still listens while the holders are put back.
afterEach(() => {
  cleanup();
  TestResets.runAll();
});
