import { useEffect, useReducer } from 'react';
import { GateSources } from './gate_sources';

/** Re-renders the gate whenever the user or the estate data changes, so its decision is never stale. */
export function useGateSources(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const { user, estate } = GateSources;
  useEffect(() => {
    user.addListener(bump);
    if (estate !== (user as unknown)) estate.addListener(bump);
    return () => {
      user.removeListener(bump);
      if (estate !== (user as unknown)) estate.removeListener(bump);
    };
  }, [user, estate]);
}
