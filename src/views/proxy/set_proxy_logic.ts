import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { SetProxyServices } from './set_proxy_services';

const HOST =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** "host:port" with a port from 1 to 65535, trimmed; "" means no proxy; null when malformed. */
export function normaliseProxy(text: string): string | null {
  const t = text.trim();
  if (t === '') return '';
  const m = /^([^:\s]+):(\d{1,5})$/.exec(t);
  if (!m || !HOST.test(m[1])) return null;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535 ? `${m[1]}:${port}` : null;
}

/** The developers' proxy page: the HTTP proxy and the smart-home SDK's custom sign-in. */
export class SetProxyLogic extends PageLogic {
  proxyText: string;
  error: string | null = null;
  saved = false;
  orviboName = '';
  orviboPassword = '';

  constructor(private readonly services: SetProxyServices) {
    super();
    this.proxyText = services.storedProxy() ?? '';
  }

  setProxyText(text: string): void {
    this.proxyText = text;
    this.error = null;
    this.saved = false;
    this.notifyListeners();
  }

  setOrvibo(name: string, password: string): void {
    this.orviboName = name;
    this.orviboPassword = password;
    this.notifyListeners();
  }

  /** Stores a well-formed proxy (or clears it); a malformed one is kept in the field with a message. */
  async save(): Promise<void> {
    await this.oneAction.run('save', () => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const value = normaliseProxy(this.proxyText);
    if (value === null) {
      this.error = 'Enter the proxy as host:port, for example 192.168.1.10:8888.';
      this.notifyListeners();
      return;
    }
    await this.services.saveProxy(value === '' ? null : value);
    this.proxyText = value;
    this.saved = true;
    this.notifyListeners();
  }

  /** The smart-home SDK's custom sign-in with the two typed texts; its answer shows as a toast. */
  async orvibLog(): Promise<void> {
    await this.services.overlay.show('loading...');
    let reply: { status?: number | null; msg?: string | null };
    try {
      reply = await this.services.orviboCustomLogin(this.orviboName, this.orviboPassword);
    } catch (e) {
      Log.e('SetProxyPage', 'custom sign-in failed', e);
      reply = { status: 0, msg: 'Sign-in failed' };
    }
    await this.services.overlay.dismiss();
    const text = reply.msg || (reply.status === 1 ? 'Success' : 'Failed');
    await this.services.overlay.showToast(text);
  }
}
