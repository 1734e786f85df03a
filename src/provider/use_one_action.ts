import { useReducer, useRef } from 'react';
import { OneAction } from './one_action';

/**
 * A view's own `OneAction`, for a tap handler of a view that has no page logic (a kit field, a
 * list row): `const actions = useOneAction()` and `actions.run('join', () => ...)`. It lives as
 * long as the view; starting or ending an action draws the view again, so it can show `isBusy`.
 */
export function useOneAction(): OneAction {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<OneAction | null>(null);
  ref.current ??= new OneAction(repaint);
  return ref.current;
}
