import type { ReactNode } from 'react';
import { AccountGuard } from './account_guard';
import { accountVerifyRouteWithoutUnit, openAccountVerify } from './feature_gate';
import { GateSources } from './gate_sources';
import { gateAbsorber } from './gate_absorber';
import { useGateSources } from './use_gate_sources';
import styles from './gates.module.css';

/** A user without a unit (no default unit, or none above 0) must add one first. */
export function userHasNoUnit(): boolean {
  const id = GateSources.user.userInfo?.default_unit_id;
  return id == null || id < 1;
}

/** The unit gate of community actions: without a unit, a tap leads to unit verification instead. */
export function GlobalVerifyInterceptor({ children }: { children: ReactNode }) {
  useGateSources();
  const blocks = userHasNoUnit();

  const absorber = gateAbsorber(userHasNoUnit, () => openAccountVerify(accountVerifyRouteWithoutUnit()));

  return (
    <AccountGuard>
      <div className={styles.gate} data-gate-blocks={blocks ? 'true' : 'false'} {...absorber}>
        {children}
      </div>
    </AccountGuard>
  );
}
