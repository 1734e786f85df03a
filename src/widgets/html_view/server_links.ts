import { DeepLinks, routeNameOfLink } from '@/routers/deep_link';
import { isWebUrl } from '@/channel/launcher/url_launcher_port';
import { LauncherUtil } from '@/util/launcher_util';
import { Log } from '@/util/log';

const TAG = 'HtmlView';

/**
 * A tap on a link in a server text: the app's own links open their page through the link gate
 * (which refuses routes that take no outside links), other web links leave for the system browser.
 */
export function openServerLink(href: string): void {
  if (!isWebUrl(href)) return;
  if (routeNameOfLink(href) !== null) {
    DeepLinks.open(href);
    return;
  }
  // The error names the address, which may carry personal data, so it stays out of the log.
  LauncherUtil.goToBrowser(href).catch(() => Log.e(TAG, 'the system browser did not take a link'));
}
