import { useState } from 'react';

export type ImageState = 'loading' | 'loaded' | 'error';

/** Tracks one picture's loading; a new address starts over (callers key the picture by it). */
export function useImageState(url: string | null | undefined) {
  const [state, setState] = useState<{ url: string | null | undefined; s: ImageState }>({
    url,
    s: 'loading',
  });
  const current: ImageState = state.url === url ? state.s : 'loading';
  return {
    state: url ? current : ('error' as ImageState),
    onLoad: () => setState({ url, s: 'loaded' }),
    onError: () => setState({ url, s: 'error' }),
  };
}
