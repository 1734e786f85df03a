import { BACK_BUTTON_EVENT, type BackButtonEventDetail } from '@/channel/app_host/back_button';
import { ModalNavigator } from './modal_navigator';

/** Above the page stack (0) and any menu (100). */
export const MODAL_BACK_PRIORITY = 150;

/**
 * Where no app router carries the routes (a page shown on its own), sends the back key to the open
 * dialog or sheet: the hardware key through the back-key event, and the browser's back through a
 * capturing `popstate` listener that hides the event from the page and puts its history entry back.
 */
export function installBackBridge(navigator: ModalNavigator = ModalNavigator.instance): () => void {
  const onBackKey = (ev: Event) => {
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

  document.addEventListener(BACK_BUTTON_EVENT, onBackKey);
  window.addEventListener('popstate', onPopState, true);
  navigator.addListener(onChange);
  onChange();
  return () => {
    document.removeEventListener(BACK_BUTTON_EVENT, onBackKey);
    window.removeEventListener('popstate', onPopState, true);
    navigator.removeListener(onChange);
  };
}
