/** What the developers' proxy page reaches outside itself; each part wires its entry when it lands. */
export interface ProxyPageServices {
  /** The stored proxy ("host:port"), or null. */
  storedProxy(): string | null;
  /** Stores the proxy (null clears it) and hands it to the HTTP client. */
  saveProxy(proxy: string | null): void | Promise<void>;
  /** The smart-home SDK's custom sign-in, answering `status` (1 success) and `msg`. */
  orviboCustomLogin(name: string, password: string): Promise<{ status?: number | null; msg?: string | null }>;
}

let proxy: string | null = null;

export const proxyPageServices: ProxyPageServices = {
  storedProxy: () => proxy,
  saveProxy: (p) => {
    proxy = p;
  },
  orviboCustomLogin: async () => ({ status: 0, msg: 'The smart-home service is not available' }),
};
