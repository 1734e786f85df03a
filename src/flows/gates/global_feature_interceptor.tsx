import type { ReactNode } from 'react';
import { AccountGuard } from './account_guard';
import { decideFeatureGate, showFeatureRefusal } from './feature_gate';
import type { FeatureType } from '@/flows/gates/feature_type';
import { gateAbsorber } from './gate_absorber';
import { useGateSources } from './use_gate_sources';
import styles from './gates.module.css';

/** The tile record fields the gate reads. */
export interface GateTileData {
  is_open?: number | null;
}

export interface GlobalFeatureInterceptorProps {
  data: GateTileData;
  featureType: FeatureType;
  isOpen: number | null | undefined;
  passThrough: boolean;
  children: ReactNode;
}

/**
 * The gate around an estate feature tile: while the user may not open the feature, no pointer or
 * key event reaches the tile and the gate explains why. The decision is taken afresh at every render and at
 * the tap itself, so a reloaded user or a switched unit takes effect at once.
 */
export function GlobalFeatureInterceptor({
  data,
  featureType,
  isOpen,
  passThrough,
  children,
}: GlobalFeatureInterceptorProps) {
  useGateSources();
  const input = { featureType, isOpen, tileIsOpen: data.is_open, passThrough };
  const { blocks } = decideFeatureGate(input);

  const absorber = gateAbsorber(
    () => decideFeatureGate(input).refusal !== null,
    () => {
      const { refusal } = decideFeatureGate(input);
      if (refusal !== null) showFeatureRefusal(refusal, featureType);
    },
  );

  return (
    <AccountGuard>
      <div className={styles.gate} data-gate-blocks={blocks ? 'true' : 'false'} {...absorber}>
        {children}
      </div>
    </AccountGuard>
  );
}
