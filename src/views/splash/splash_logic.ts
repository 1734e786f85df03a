import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { HomeNavigationRoute, PdfViewRoute } from '@/routers/table/app_shell';
import { LoginSelectionRoute } from '@/routers/table/accounts';
import type { SplashServices } from './splash_services';

export type SplashDestination = 'consent' | typeof HomeNavigationRoute.path | typeof LoginSelectionRoute.path;

/** Without consent the consent screen; with it, the tab shell when a session is held, else sign-in. */
export function splashDestination(hasConsent: boolean, token: string | null | undefined): SplashDestination {
  if (!hasConsent) return 'consent';
  return token ? HomeNavigationRoute.path : LoginSelectionRoute.path;
}

/** What the consent screen does on its taps. */
export interface ConsentActions {
  readonly busy: boolean;
  accept(): Promise<void>;
  openTerms(title: string): void;
  openPrivacy(title: string): void;
}

/** Stores the consent "Continue" gives. A failure is logged and the app goes on (it asks again next start). */
async function storeConsent(services: Pick<SplashServices, 'giveConsent'>): Promise<void> {
  try {
    await services.giveConsent();
  } catch (e) {
    Log.e('Splash', 'consent not stored', e);
  }
}

type ConsentDocument = { which: 'terms' | 'privacy'; title: string };

// A document link tapped on the early consent, which the splash page opens once it stands.
let pendingDocument: ConsentDocument | null = null;

/**
 * The consent as start-up draws it for a new user before the app's pages are ready. "Continue"
 * stores the consent at once (the splash page then reads it and goes on); a document link is kept
 * for the splash page, which opens it as soon as it stands. Nothing a user taps is lost.
 */
export class EarlyConsentLogic extends PageLogic implements ConsentActions {
  busy = false;

  constructor(private readonly services: Pick<SplashServices, 'giveConsent'>) {
    super();
  }

  async accept(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    await storeConsent(this.services);
    // Stays busy: the splash page takes over from here.
  }

  openTerms(title: string): void {
    pendingDocument = { which: 'terms', title };
  }

  openPrivacy(title: string): void {
    pendingDocument = { which: 'privacy', title };
  }
}

/** The document link the early consent kept (once). */
export function takePendingConsentDocument(): ConsentDocument | null {
  const doc = pendingDocument;
  pendingDocument = null;
  return doc;
}

TestResets.register('EarlyConsent', () => {
  pendingDocument = null;
});

/** The splash page's state: which screen it shows and where it goes next. */
export class SplashLogic extends PageLogic implements ConsentActions {
  showConsent = false;
  busy = false;
  private started = false;

  constructor(private readonly services: SplashServices) {
    super();
    // The consent is a look, not a move: it shows from the first draw, which saves a frame on a
    // new user's first screen. The moves away from the splash wait for `start`.
    this.showConsent = !services.hasConsent();
  }

  /**
   * Decides a moment after the view shows, and only if it still stands: React's development double
   * mount starts a first logic and drops it at once, and two decisions would clear the stack twice,
   * losing the page a link opened over the first.
   */
  initState(): void {
    queueMicrotask(() => {
      if (!this.isDisposed) this.start();
    });
  }

  /** Decides once, when the splash first shows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const where = splashDestination(this.services.hasConsent(), this.services.sessionToken());
    if (where === 'consent') {
      this.showConsent = true;
      this.notifyListeners();
      const doc = takePendingConsentDocument();
      if (doc?.which === 'terms') this.openTerms(doc.title);
      else if (doc?.which === 'privacy') this.openPrivacy(doc.title);
      return;
    }
    // Consent given on the early consent screen: a document link kept there is moot now.
    takePendingConsentDocument();
    this.go(where);
  }

  /** "Continue" on the consent screen: the consent is stored before the app goes on. */
  async accept(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    await storeConsent(this.services);
    this.busy = false;
    this.notifyListeners();
    this.go(this.services.sessionToken() ? HomeNavigationRoute.path : LoginSelectionRoute.path);
  }

  openTerms(title: string): void {
    this.openDocument(this.services.termUrl(), title);
  }

  openPrivacy(title: string): void {
    this.openDocument(this.services.privacyUrl(), title);
  }

  private openDocument(url: string, title: string): void {
    void this.services.navigate(PdfViewRoute.build(url, title));
  }

  /**
   * Leaves the splash; the shell once its first tab's code is there (the splash look stays till
   * then). The first screen stands at once: faded in, the splash's word mark would show through
   * its first frames.
   */
  private go(path: string): void {
    const move = () => {
      if (this.isDisposed) return;
      this.services
        .clearTo(path)
        .catch((e: unknown) => Log.e('SplashLogic', 'could not leave the splash', e));
      this.services.linksReady();
    };
    const ready = path === HomeNavigationRoute.path ? this.services.shellReady?.() : undefined;
    if (ready) void ready.then(move);
    else move();
  }
}
