import { startTransition, useState } from 'react';

export type ImageState = 'loading' | 'loaded' | 'error';

/**
 * Tracks one picture's loading; a new address starts over (callers key the picture by it). A
 * picture that loads or fails redraws in a transition: pictures load while a list scrolls, and an
 * urgent redraw for each would start the list's drawing of its new rows over again.
 */
export function useImageState(url: string | null | undefined) {
  const [state, setState] = useState<{ url: string | null | undefined; s: ImageState }>({
    url,
    s: 'loading',
  });
  const current: ImageState = state.url === url ? state.s : 'loading';
  return {
    state: url ? current : ('error' as ImageState),
    onLoad: () => startTransition(() => setState({ url, s: 'loaded' })),
    onError: () => startTransition(() => setState({ url, s: 'error' })),
  };
}
