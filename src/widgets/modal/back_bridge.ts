import { ModalNavigator } from './modal_navigator';

/** Above the priority Ionic gives its own overlays (100) and its router (0). */
export const MODAL_BACK_PRIORITY = 150;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Where no app router carries the routes (a page shown on its own), sends the back key to the open
 * dialog or sheet: the hardware key through Ionic's `ionBackButton`, and the browser's back through a
 * capturing `popstate` listener that hides the event from the page and puts its history entry back.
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
    const open = navigator.selfHosted.length > 0;
    if (open && pageEntry === null) pageEntry = { state: history.state, href: location.href };
    if (!open) pageEntry = null;
  };
  const onPopState = (ev: PopStateEvent) => {
    if (navigator.selfHosted.length === 0 || pageEntry === null) return;
    ev.stopImmediatePropagation();
    const entry = pageEntry;
    navigator.handleBack();
    history.pushState(entry.state, '', entry.href);
    if (navigator.selfHosted.length > 0) pageEntry = entry;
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
