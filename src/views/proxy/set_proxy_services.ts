import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';

/** What the developers' proxy page reaches outside itself; each part wires its entry when it lands. */
export interface SetProxyServices {
  /** The stored proxy ("host:port"), or null. */
  storedProxy(): string | null;
  /** Stores the proxy (null clears it) and hands it to the HTTP client. */
  saveProxy(proxy: string | null): unknown;
  /** The smart-home SDK's custom sign-in, answering `status` (1 success) and `msg`. */
  orviboCustomLogin(name: string, password: string): Promise<{ status?: number | null; msg?: string | null }>;
  /** The loading overlay and its toasts. */
  overlay: OverlayPort;
}

export const setProxyServices: SetProxyServices = {
  storedProxy: () => ApplicationManager.getInstance().getProxy(),
  // Applied to the HTTP client at the next start-up.
  saveProxy: (p) => ApplicationManager.getInstance().setProxy(p),
  orviboCustomLogin: async () => ({ status: 0, msg: 'The smart-home service is not available' }),
  overlay: EasyLoading,
};
