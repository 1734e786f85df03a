import { Log } from '@/util/log';

/** What a plugin's `addListener` resolves to. */
export interface PluginListenerHandle {
  remove: () => Promise<void>;
}

/**
 * Installs a plugin listener and gives an unsubscribe that works at once, also while the
 * installation is still pending (the handle is removed as soon as it arrives).
 */
export function listenToPlugin(add: () => Promise<PluginListenerHandle>, tag: string): () => void {
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  add().then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    (e: unknown) => Log.e(tag, 'listener not installed', String(e)),
  );
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}
