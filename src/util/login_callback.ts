/** How a sign-in model reports the outcome of a sign-in to its listeners. */
export interface XWLoginCallback {
  onLoginSuccess(): void;
  onLoginFailed(status: boolean, message: string): void;
}
