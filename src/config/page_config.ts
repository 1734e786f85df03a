import { ApiUtil } from '@/api/http/api_util';
import { Log } from '@/util/log';

const env = import.meta.env as unknown as Record<string, string | undefined>;

function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string' || v.trim() === '') return false;
  try {
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The addresses of the terms, privacy and FAQ documents. They start as built-in hosted documents
 * and are replaced by the server's page configuration at start-up; read them when a link is
 * tapped, not before.
 */
export class PageConfig {
  static termUrl: string = env.VITE_TERMS_URL || 'https://kivora.sg/legal/terms-of-service.pdf';
  static privacyUrl: string = env.VITE_PRIVACY_URL || 'https://kivora.sg/legal/privacy-policy.pdf';
  static faqUrl: string = env.VITE_FAQ_URL || 'https://kivora.sg/help/faq.pdf';

  /**
   * Takes `term`, `privacy` and `faq` of GET "/v1/page". A failed call, or an entry that is not
   * a web address, keeps the address held before.
   */
  static async init(load: () => Promise<Record<string, unknown>> = () => ApiUtil.getPageConfig()): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      reply = await load();
    } catch (e) {
      Log.e('PageConfig', 'page configuration not loaded', e);
      return;
    }
    if (isWebAddress(reply.term)) PageConfig.termUrl = reply.term;
    if (isWebAddress(reply.privacy)) PageConfig.privacyUrl = reply.privacy;
    if (isWebAddress(reply.faq)) PageConfig.faqUrl = reply.faq;
  }
}
