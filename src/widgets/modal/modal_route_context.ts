import { createContext, useContext } from 'react';
import { ModalNavigator } from './modal_navigator';

export interface ModalRouteHandle {
  readonly id: number;
  /** Closes this route with `value`; nothing when it is already closed. */
  close(value?: unknown): void;
}

export const ModalRouteContext = createContext<ModalRouteHandle | null>(null);

/** The route the calling view sits in; outside a route, `close` pops the top route. */
export function useModalRoute(): ModalRouteHandle {
  const handle = useContext(ModalRouteContext);
  return (
    handle ?? {
      id: -1,
      close: (value?: unknown) => void ModalNavigator.instance.pop(value),
    }
  );
}

export function routeHandle(
  id: number,
  navigator: ModalNavigator = ModalNavigator.instance,
): ModalRouteHandle {
  return { id, close: (value?: unknown) => void navigator.close(id, value) };
}
