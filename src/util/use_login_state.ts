import { useEffect, useState } from 'react';
import type { BaseLoginState } from './login_state';

/** Keeps one sign-in page state for the life of the view: listening while shown, released when closed. */
export function useLoginState<T extends BaseLoginState<never>>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
