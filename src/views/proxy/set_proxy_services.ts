import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { loadOnDemand } from '@/util/on_demand';

/** What the developers' proxy page reaches outside itself. */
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
  // The smart-home channel's code comes with the first sign-in asked for.
  orviboCustomLogin: async (name, password) => {
    const m = await loadOnDemand(() => import('@/views/smart_home'), 'the smart-home sign-in');
    if (!m) return { status: 0, msg: null };
    const reply = (await m.SmartHomePlugin.orviboCustomLogin(name, password)) as Record<
      string,
      unknown
    > | null;
    return {
      status: typeof reply?.status === 'number' ? reply.status : null,
      msg: typeof reply?.msg === 'string' ? reply.msg : null,
    };
  },
  overlay: EasyLoading,
};
