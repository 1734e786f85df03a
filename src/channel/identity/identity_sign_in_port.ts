/** What one authorise request needs on its way out and back. */
export interface AuthoriseRequest {
  /** The full authorise address. */
  url: string;
  /** The platform's redirect address; the return is the first address with its origin and path. */
  redirectUrl: string;
  /** The `state` value sent with this request, kept for the check on return. */
  state: string;
}

/** A return from the identity service: the redirect address and the request it answers. */
export interface AuthoriseReturn {
  address: string;
  /** The `state` value of the request that was sent last before this return. */
  expectedState: string;
  redirectUrl: string;
}

/**
 * The national digital-identity sign-in: opens the service's authorise page outside the app's
 * web view and hands back the redirect. On a phone the system browser opens it and an app link
 * brings the redirect back; in the browser build the whole app goes to the authorise page and the
 * redirect reloads the app, which then finds the return waiting.
 */
export interface IdentitySignInPort {
  /**
   * Starts the request. Resolves with the return when the redirect came back in this run, with
   * null when the user closed the service's page, and never when the app leaves for the page.
   */
  authorise(request: AuthoriseRequest): Promise<AuthoriseReturn | null>;
  /** A return that reloaded the app, taken once; null when none is waiting. */
  takePendingReturn(): AuthoriseReturn | null;
  /** Whether a return is waiting (the hub then goes on to the identity page by itself). */
  hasPendingReturn(): boolean;
}

/** Whether `address` is the redirect: same origin and path as `redirectUrl`, not a prefix match. */
export function isRedirectAddress(address: string, redirectUrl: string): boolean {
  let a: URL;
  let r: URL;
  try {
    a = new URL(address);
    r = new URL(redirectUrl);
  } catch {
    return false;
  }
  return a.origin === r.origin && a.pathname === r.pathname;
}
