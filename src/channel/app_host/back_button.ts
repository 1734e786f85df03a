/** The event the back key raises on `document`; whoever handles back registers with a priority. */
export const BACK_BUTTON_EVENT = 'appBackButton';

export interface BackButtonEventDetail {
  /** `handler` runs when it has the highest priority; `processNext` hands back to the next one down. */
  register(priority: number, handler: (processNext: () => void) => void): void;
}

/**
 * One press of the back key: asks every listener to register, then runs the highest-priority
 * handler, which may pass on to the next (a dialog above the page stack, the page stack last).
 */
export function dispatchBackButton(target: EventTarget = document): void {
  const handlers: { priority: number; order: number; run: (processNext: () => void) => void }[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, run) => handlers.push({ priority, order: handlers.length, run }),
  };
  target.dispatchEvent(new CustomEvent<BackButtonEventDetail>(BACK_BUTTON_EVENT, { detail }));
  // Highest priority first; of equal ones the last registered.
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const runFrom = (i: number): void => {
    const h = handlers[i];
    if (h) h.run(() => runFrom(i + 1));
  };
  runFrom(0);
}
