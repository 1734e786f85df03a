import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { TestResets } from '@/util/test_resets';

// Unmount first, so that no view still listens while the holders are put back.
afterEach(() => {
  cleanup();
  TestResets.runAll();
});
