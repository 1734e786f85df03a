import type { ComponentType, ReactNode } from 'react';
import { TestResets } from '@/util/test_resets';

export type AccountGuardComponent = ComponentType<{ children: ReactNode }>;

const PassThrough: AccountGuardComponent = ({ children }) => <>{children}</>;

let guard: AccountGuardComponent = PassThrough;

/**
 * The account guard (consent, bound mobile and e-mail) that every gate sits inside, so it is
 * passed before any unit or feature check. Start-up puts the accounts feature's guard here (a
 * util module imports no feature); tests run without one, so every gate passes it.
 */
export const AccountGuardSlot = {
  set(next: AccountGuardComponent | null): void {
    guard = next ?? PassThrough;
  },
  get(): AccountGuardComponent {
    return guard;
  },
};

export function AccountGuard({ children }: { children: ReactNode }) {
  const Guard = AccountGuardSlot.get();
  return <Guard>{children}</Guard>;
}

TestResets.register('AccountGuardSlot', () => AccountGuardSlot.set(null));
