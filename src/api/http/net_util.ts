import { ApiError, NetworkError } from './errors';
import { DEV_SERVER_URL } from '@/config/environment_config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Query parameters: null is written as a bare key, "" as "key=", undefined is left out. */
  query?: Record<string, QueryValue | QueryValue[]>;
  /** JSON body (or a FormData for uploads). */
  body?: unknown;
  /** Overlay text; "" shows no overlay. Defaults to "loading...". */
  loadingText?: string;
  /** Transport failures fail as they are, without a toast. */
  skipOtherError?: boolean;
  /** Removes any visible overlay when the call fails. */
  dismissProgressWhenError?: boolean;
  onSendProgress?: (sent: number, total: number) => void;
}

/**
 * The one HTTP client. This is the first cut: request/requestList with the envelope rules; the
 * headers, session codes, overlay and toasts are filled in with the network client work.
 */
export class NetUtil {
  static baseUrl: string = DEV_SERVER_URL;

  static async request<T>(
    convert: (data: unknown) => T,
    method: HttpMethod,
    path: string,
    opts: RequestOptions = {},
  ): Promise<T> {
    const env = await NetUtil.send(method, path, opts);
    if (env.code !== 200 && env.code !== 1) throw new ApiError(env.code, env.msg);
    return convert(env.data);
  }

  static async requestList<T>(
    convertItem: (item: unknown) => T,
    method: HttpMethod,
    path: string,
    opts: RequestOptions = {},
  ): Promise<T[]> {
    const env = await NetUtil.send(method, path, opts);
    if (env.code !== 200) throw new ApiError(env.code, env.msg);
    return Array.isArray(env.data) ? env.data.map(convertItem) : [];
  }

  private static async send(
    method: HttpMethod,
    path: string,
    opts: RequestOptions,
  ): Promise<{ code: number; msg: string | null; data: unknown }> {
    const url = new URL(/^https?:\/\//.test(path) ? path : NetUtil.baseUrl + path);
    for (const [k, v] of Object.entries(opts.query ?? {})) {
      for (const one of Array.isArray(v) ? v : [v]) if (one !== undefined) url.searchParams.append(k, one === null ? '' : String(one));
    }
    let res: Response;
    try {
      res = await fetch(url, {
        method,
        headers: opts.body instanceof FormData ? {} : { 'Content-Type': 'application/json' },
        body: opts.body === undefined ? undefined : opts.body instanceof FormData ? opts.body : JSON.stringify(opts.body),
      });
    } catch (e) {
      throw new NetworkError('other', String(e), { isSocketFailure: true, cause: e });
    }
    const text = await res.text();
    const json = JSON.parse(text) as { code?: unknown; msg?: unknown; data?: unknown };
    return {
      code: typeof json.code === 'number' ? json.code : -2,
      msg: typeof json.msg === 'string' ? json.msg : null,
      data: json.data ?? null,
    };
  }
}
