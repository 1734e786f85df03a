import { useEffect, useReducer, useRef } from 'react';
import { usePageContext } from '@/routers/page_context';
import { OneAction } from './one_action';

/**
 * How a view's commands wait for their effect: an action that resolves `true` (the command was
 * taken) keeps its name busy until `until` (what the view shows of the effect, a device's state)
 * changes, or `ms` after its reply.
 */
export interface ActionHold {
  until: unknown;
  ms: number;
}

/**
 * A view's own `OneAction`, for a tap handler of a view that has no page logic (a kit field, a
 * list row): `const actions = useOneAction()` and `actions.run('join', () => ...)`. It lives as
 * long as the view; starting or ending an action draws the view again, so it can show `isBusy`.
 * With a `hold`, a taken command stays busy until the view shows its effect (see `ActionHold`); a
 * hold ends with the view. The page's back waits for its runs as for its logic's (`usePageLogic`):
 * a write a row or a card sent holds the back the same way; its reads (`read`) do not.
 */
export function useOneAction(hold?: ActionHold): OneAction {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<OneAction | null>(null);
  ref.current ??= new OneAction(repaint, undefined, hold?.ms);
  const actions = ref.current;
  const until = hold?.until;
  const page = usePageContext();
  useEffect(() => {
    if (!page) return;
    return page.router.addBackWait(page.entryKey, () => actions.whenIdle());
  }, [page, actions]);
  useEffect(() => actions.settle(), [actions, until]);
  useEffect(() => () => actions.settle(), [actions]);
  return actions;
}
