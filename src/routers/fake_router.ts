import type { AppRouterImpl } from './navigator';

/** A router that does nothing unless told; tests pass the operations they watch. */
export function fakeRouterImpl(overrides: Partial<AppRouterImpl> = {}): AppRouterImpl {
  return {
    navigateTo: async () => undefined,
    pop: () => {},
    popUntil: () => {},
    currentName: () => null,
    pushPage: async () => undefined,
    maybePop: async () => false,
    depth: () => 0,
    ...overrides,
  };
}
