import { portSlot } from '../port_slot';
import { BACK_BUTTON_EVENT, type BackButtonEventDetail } from './back_button';

/** Above the page stack (0), any menu (100) and the app's dialogs (150): the screen covers them all. */
export const HOST_SCREEN_BACK_PRIORITY = 300;

/** How long to wait for the browser to report leaving the screen's entry before going on without it. */
const LEAVE_TIMEOUT_MS = 600;

export interface HeldBack {
  /**
   * The screen closed by its own ways: it lets go of back and takes its history entry away,
   * resolving once the browser is back on the page's entry (so a page opened next gets its own).
   * Nothing more to do after back has closed it.
   */
  release(): Promise<void>;
}

/**
 * Where a screen over the app keeps its entry in the browser history. `hold` pushes it and calls
 * `onBack` when the browser's back leaves it; the function it gives takes the entry away and
 * resolves once the browser stands on the page's entry again. The app's router holds the history
 * (its moves run one after another) and installs itself here; the default speaks to the window.
 */
export interface ScreenHistory {
  hold(onBack: () => void): () => Promise<void>;
}

export const ScreenHistorySlot = portSlot<ScreenHistory>('ScreenHistory', () => windowScreenHistory(window));

/**
 * A screen the browser host draws over the app, as the phone's host draws its native ones, takes
 * back first while it shows: the back key's event above every dialog, and the browser's back (the
 * phone's back in a mobile browser) through a history entry of its own. That back reaches neither
 * the page stack nor a dialog; `onBack` closes the screen.
 */
export function holdBack(onBack: () => void, history: ScreenHistory = ScreenHistorySlot.current): HeldBack {
  let held = true;
  const letGo = () => {
    held = false;
    document.removeEventListener(BACK_BUTTON_EVENT, onBackKey);
  };
  const onBackKey = (ev: Event) => {
    (ev as CustomEvent<BackButtonEventDetail>).detail?.register(HOST_SCREEN_BACK_PRIORITY, () => onBack());
  };
  document.addEventListener(BACK_BUTTON_EVENT, onBackKey);
  const release = history.hold(() => {
    if (!held) return;
    letGo();
    onBack();
  });
  return {
    release() {
      letGo();
      return release();
    },
  };
}

const sameState = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The window's own history, for a screen shown where no router holds it. */
export function windowScreenHistory(win: Window): ScreenHistory {
  return {
    hold(onBack) {
      const under: unknown = win.history.state;
      const base = typeof under === 'object' && under !== null ? under : {};
      win.history.pushState({ ...base, hostScreen: true }, '', win.location.href);
      let left = false;
      let leaving: (() => void) | null = null;
      const onPopState = (ev: PopStateEvent) => {
        // Back to the page's entry is the screen's own; a longer jump (the browser's history menu)
        // still reaches whoever follows the history.
        if (sameState(ev.state, under)) ev.stopImmediatePropagation();
        if (leaving) return leaving();
        left = true;
        win.removeEventListener('popstate', onPopState, true);
        onBack();
      };
      // Capturing, so that the screen hears the browser's back first.
      win.addEventListener('popstate', onPopState, true);
      return () => {
        if (left) return Promise.resolve();
        left = true;
        return new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            win.removeEventListener('popstate', onPopState, true);
            resolve();
          };
          const timer = setTimeout(done, LEAVE_TIMEOUT_MS);
          leaving = done;
          win.history.back();
        });
      };
    },
  };
}
