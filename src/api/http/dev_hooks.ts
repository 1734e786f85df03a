// Development builds only (the DEVELOPMENT environment, which talks to the stand-in): a handle on
// the network client for the end-to-end tests, at window.__kivoraDev.net. Release builds fix the
// PRODUCT environment, where nothing is installed.
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { NetUtil, type HttpMethod, type RequestOptions } from './net_util';
import { ApiUtil } from './api_util';
import { ApiError, NetworkError, TokenExpiredError } from './errors';

export interface DevCallResult {
  ok: boolean;
  data?: unknown;
  error?: { type: string; code?: number; kind?: string; message: string };
}

function describe(e: unknown): DevCallResult['error'] {
  if (e instanceof ApiError || e instanceof TokenExpiredError)
    return { type: e.name, code: e.code, message: e.message };
  if (e instanceof NetworkError) return { type: e.name, kind: e.kind, message: e.message };
  return { type: 'Error', message: e instanceof Error ? e.message : String(e) };
}

const settle = (p: Promise<unknown>): Promise<DevCallResult> =>
  p.then(
    (data) => ({ ok: true, data }),
    (e: unknown) => ({ ok: false, error: describe(e) }),
  );

export const netDevHooks = {
  request: (method: HttpMethod, path: string, opts?: RequestOptions) =>
    settle(NetUtil.request((d) => d, method, path, opts)),
  /** Uploads `size` bytes as `name`; gives the reply and the progress figures seen. */
  upload: async (size: number, name: string) => {
    const progress: Array<[number, number]> = [];
    const result = await settle(
      ApiUtil.uploadFile(new File([new Uint8Array(size)], name), {
        onSendProgress: (s, t) => progress.push([s, t]),
      }),
    );
    return { ...result, progress };
  },
  /** Signs the client in with a session the test made on the stand-in. */
  useToken: (token: string | null) => NetUtil.configure({ token: () => token }),
};

export function installNetDevHooks(): void {
  if (EnvironmentConfig.sEnvironment !== Environment.DEVELOPMENT || typeof window === 'undefined') return;
  const w = window as unknown as { __kivoraDev?: Record<string, unknown> };
  w.__kivoraDev = { ...w.__kivoraDev, net: netDevHooks };
}
