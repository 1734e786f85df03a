import { useEffect, useState } from 'react';
import { LateStartup } from '@/util/late_startup';
import { Log } from '@/util/log';
import type { HomeDeviceSource } from './home_device_source';
import { loadOnDemand } from '@/util/on_demand';

interface HomeDeviceLink {
  source: HomeDeviceSource;
  subscribe(onChange: () => void): () => void;
  openSuggestion(title: string): void;
}

/**
 * The device strip's source: the one given (tests), else the smart home's, which arrives with the
 * smart-home code after the first screen; the strip redraws with every change there.
 */
export function useHomeDevices(given: HomeDeviceSource | undefined): {
  source: HomeDeviceSource | null;
  openSuggestion: (title: string) => void;
} {
  const [link, setLink] = useState<HomeDeviceLink | null>(null);
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (given) return;
    let live = true;
    let unsubscribe: (() => void) | null = null;
    LateStartup.whenDone()
      .then(() => loadOnDemand(() => import('@/views/smart_home'), 'the smart home'))
      .then((m) => {
        if (!live || !m) return;
        setLink(m.homeDeviceLink);
        unsubscribe = m.homeDeviceLink.subscribe(() => setVersion((v) => v + 1));
      })
      .catch((e: unknown) => Log.e('HomeDevices', 'smart home not reached', e));
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [given]);
  return {
    source: given ?? link?.source ?? null,
    openSuggestion: (title) => link?.openSuggestion(title),
  };
}
