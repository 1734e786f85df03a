import type { ReactNode } from 'react';
import { ModalNavigator, type ModalRouteOptions } from './modal_navigator';
import { routeHandle, type ModalRouteHandle } from './modal_route_context';
import './router_presenter';

/**
 * Pushes one route whose view is made by `build` with the route's handle, and returns the future of
 * its result (undefined when it closes without a value).
 */
export function showModal<T>(
  build: (route: ModalRouteHandle) => ReactNode,
  options: ModalRouteOptions,
  navigator: ModalNavigator = ModalNavigator.instance,
): Promise<T | undefined> {
  let handle: ModalRouteHandle | null = null;
  const pushed = navigator.push<T>(() => build(handle!), options);
  handle = routeHandle(pushed.id, navigator);
  return pushed.result;
}

/** The general dialog route: a dimmed barrier and a centred page. */
export function dialogOptions(over: Partial<ModalRouteOptions> = {}): ModalRouteOptions {
  return { kind: 'dialog', barrierDismissible: true, back: 'close', transition: 'fade', ...over };
}

/** A modal bottom sheet: closes on a barrier tap, the back key and a downward drag. */
export function sheetOptions(over: Partial<ModalRouteOptions> = {}): ModalRouteOptions {
  return {
    kind: 'sheet',
    barrierDismissible: true,
    back: 'close',
    enableDrag: true,
    transition: 'slideUp',
    ...over,
  };
}
