import type { JSHandle, Page } from '@playwright/test';

// The development build's test hooks on `window.__kivoraDev`, and the one way the specs reach them.
// They arrive at different moments: `router` and `net` as the app starts (src/main_product.tsx),
// `host`, `chat`, `push` and `scanner` with the push start-up step's on-demand import
// (src/notification/dev_hooks.ts), `sh` with the smart-home channel's wiring
// (src/views/smart_home/channel/dev_hooks.ts). A spec that reads one right after the first screen
// races its arrival, so every use waits for the hook first. eslint/e2e_dev_hooks.test.ts keeps
// `__kivoraDev` out of every other file under e2e/.

/** A call through the network client: its answer, or the error it failed with. */
export interface DevCallResult {
  ok: boolean;
  data?: unknown;
  error?: { type: string; code?: number; kind?: string; message: string };
}

/** A chat message as the app holds it (the members the specs read). */
export interface DevChatMessage {
  msgID: string;
  isSelf: boolean;
  textElem?: { text: string };
}

/** A notification the app showed itself. */
export interface DevNotice {
  id: number;
  title: string;
  body: string;
  data: Readonly<Record<string, string>>;
}

/** What the app installs on `window.__kivoraDev` in development builds. */
export interface DevHooks {
  /** src/routers/dev_hooks.ts */
  router: {
    /** Opens a route by its name; does not wait for the page. */
    navigateTo(
      path: string,
      opts?: { replace?: boolean; clearStack?: boolean; routeSettings?: unknown; transition?: string },
    ): void;
    paths(): string[];
    routes(): Array<{ path: string; built: boolean; devOnly: boolean }>;
    build(path: string, args?: unknown[]): string;
    currentName(): string | null;
    popUntilName(name: string): void;
  };
  /** src/api/http/dev_hooks.ts */
  net: {
    request(method: string, path: string, opts?: Record<string, unknown>): Promise<DevCallResult>;
    upload(size: number, name: string): Promise<DevCallResult & { progress: Array<[number, number]> }>;
    useToken(token: string | null): void;
  };
  /** src/channel/host/host_stand_in.ts */
  host: {
    switches: Record<string, unknown>;
    cameraAnswers: number[];
    calls: Array<{ channel: string; method: string; args: Record<string, unknown> }>;
    set(next: Record<string, unknown>): void;
    reset(): void;
  };
  /** src/notification/dev_hooks.ts */
  chat: {
    isLogin(): boolean;
    sendText(toUserId: string, text: string): Promise<{ code: number; desc?: string; msgID?: string | null }>;
    messages(key: string): DevChatMessage[];
    conversations(): unknown[];
    totalUnread(): number;
    markRead(userId: string): Promise<{ code: number; desc: string }>;
    signOut(): Promise<void>;
  };
  push: {
    log(on: boolean): void;
    shown(): DevNotice[];
    /** Taps a shown notification (the last by default); false when there is none. */
    open(index?: number): boolean;
  };
  scanner: {
    install(): void;
    read(code: string): boolean;
  };
  /** src/views/smart_home/channel/dev_hooks.ts */
  sh: {
    emit(method: string, args: unknown): { ok: true } | { ok: false; error: string };
    fireAddGateway(type: string, keepTab: boolean): void;
    fireAddScene(): void;
    loginStatus(): string;
    listenerCount(): number;
    pairingPlatform(p: 'android' | 'ios' | 'web' | null): void;
    scanNext(code: string): Promise<void>;
  };
}

export type DevHookName = keyof DevHooks;

export interface DevHookOptions {
  /** How long to wait for the app to install the hook. */
  timeout?: number;
}

/** Longer than any start-up on a loaded machine, shorter than a test, so a missing hook is named. */
const INSTALL_TIMEOUT = 30_000;

/** A handle on the hook once the app has installed it (dispose it when done). */
async function hookHandle<K extends DevHookName>(
  page: Page,
  name: K,
  { timeout = INSTALL_TIMEOUT }: DevHookOptions = {},
): Promise<JSHandle<DevHooks[K]>> {
  try {
    const handle = await page.waitForFunction(
      (n) => (window as unknown as { __kivoraDev?: Partial<DevHooks> }).__kivoraDev?.[n],
      name,
      { polling: 100, timeout },
    );
    return handle as unknown as JSHandle<DevHooks[K]>;
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError')
      throw new Error(`The app did not install window.__kivoraDev.${name} within ${timeout} ms`, {
        cause: e,
      });
    throw e;
  }
}

/**
 * Runs `fn` in the page on the hook, once the app has installed it, and gives its (serialised)
 * result. `fn` runs in the page: it reaches nothing of the spec but `arg`.
 */
export async function onDevHook<K extends DevHookName, R, A = undefined>(
  page: Page,
  name: K,
  fn: (hook: DevHooks[K], arg: A) => R | Promise<R>,
  arg?: A,
  options?: DevHookOptions,
): Promise<R> {
  const handle = await hookHandle(page, name, options);
  try {
    return (await handle.evaluate(fn as never, arg as never)) as R;
  } finally {
    await handle.dispose().catch(() => undefined);
  }
}

/** Waits until the app has installed the hook, for a spec that must not go on before it. */
export async function waitForDevHook(page: Page, name: DevHookName, options?: DevHookOptions): Promise<void> {
  await (await hookHandle(page, name, options)).dispose();
}
