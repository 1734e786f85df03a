import { ModalNavigator } from './modal_navigator';

/** Above the priority Ionic gives its own overlays (100) and its router (0). */
export const MODAL_BACK_PRIORITY = 150;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Sends the back key to the open dialog or sheet before the pages see it: the hardware key through
 * Ionic's `ionBackButton`, and the browser's back through a capturing `popstate` listener that hides
 * the event from the router and puts the page's history entry back, so only the route closes.
 */
export function installBackBridge(navigator: ModalNavigator = ModalNavigator.instance): () => void {
  const onIonBack = (ev: Event) => {
    const detail = (ev as CustomEvent<BackButtonEventDetail>).detail;
    detail?.register(MODAL_BACK_PRIORITY, (processNext) => {
      if (!navigator.handleBack()) processNext();
    });
  };

  // The page entry under the first open route, restored after a browser back.
  let pageEntry: { state: unknown; href: string } | null = null;
  const onChange = () => {
    if (navigator.hasRoutes && pageEntry === null) pageEntry = { state: history.state, href: location.href };
    if (!navigator.hasRoutes) pageEntry = null;
  };
  const onPopState = (ev: PopStateEvent) => {
    if (!navigator.hasRoutes || pageEntry === null) return;
    ev.stopImmediatePropagation();
    const entry = pageEntry;
    navigator.handleBack();
    history.pushState(entry.state, '', entry.href);
    if (navigator.hasRoutes) pageEntry = entry;
  };

  document.addEventListener('ionBackButton', onIonBack);
  window.addEventListener('popstate', onPopState, true);
  navigator.addListener(onChange);
  onChange();
  return () => {
    document.removeEventListener('ionBackButton', onIonBack);
    window.removeEventListener('popstate', onPopState, true);
    navigator.removeListener(onChange);
  };
}
