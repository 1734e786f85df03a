/** Opens addresses outside the app (the system browser, the mail or phone app). */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; true when the platform took it. */
  launch(url: string): Promise<boolean>;
}

// Only schemes that hand the address to another app; "javascript:", "data:", "file:" and the
// like never leave through the launcher.
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function isWebUrl(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}
