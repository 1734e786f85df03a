import { ApiUtil } from '@/api/http/api_util';
import { Environment, environmentAddresses } from '@/config/environment_config';
import { checkLink } from '@/routers/deep_link';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

const TAG = 'UrlUtil';

function hostName(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The hosts of the platform's own links: the development API host and the staging and production
 * file-storage hosts. A deployment setting ("VITE_CONTENT_LINK_HOSTS", comma separated).
 */
export function defaultContentLinkHosts(): string[] {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  const configured = env.VITE_CONTENT_LINK_HOSTS?.split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (configured?.length) return configured;
  const devHost = hostName(environmentAddresses[Environment.DEVELOPMENT].baseUrl);
  return [devHost ?? '127.0.0.1', 'staging-files.kivora.sg', 'files.kivora.sg'];
}

/** Decides whether a link in a text opens a page of the app instead of the web view. */
export class UrlUtil {
  static linkHosts: readonly string[] = defaultContentLinkHosts();

  /**
   * For a link to one of the platform's hosts, asks the server which app route it stands for and
   * opens it; gives true then. The route must pass the same gate as any link from outside (a
   * route that takes outside links, with arguments it accepts), so a server text can open no
   * page that a link could not. A failed request fails this call.
   */
  static async intercept(link: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      Log.d(TAG, 'a link that does not parse');
      return false;
    }
    // Only the host: the rest of a link may carry someone's data.
    Log.d(TAG, `link to ${url.hostname}`);
    if (!UrlUtil.linkHosts.includes(url.hostname.toLowerCase())) return false;
    const reply = await ApiUtil.appRouteMap(link);
    const route = reply.route;
    if (typeof route !== 'string' || route === '') return false;
    const verdict = checkLink(route);
    if (!verdict.ok) {
      Log.i(TAG, `server route refused: ${verdict.reason}`);
      return false;
    }
    void AppNavigator.navigateTo(verdict.name).catch((e: unknown) =>
      Log.e(TAG, 'could not open the route', e),
    );
    return true;
  }
}
