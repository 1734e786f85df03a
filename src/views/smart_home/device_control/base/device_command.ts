import { EmptyBean } from '@/api/common/smart_home';
import { withTimeLimit } from '@/provider/time_limit';
import { Log } from '@/util/log';

/** How long a device command may wait for the SDK's reply before it counts as failed. */
export const COMMAND_REPLY_LIMIT_MS = 15_000;
/** The longest a command's loading overlay stays up on the pages that cap it. */
export const OVERLAY_CAP_MS = 5_000;

/** What the command helper reaches outside itself (the device pages' services carry it). */
export interface DeviceCommandServices {
  showOverlay(text: string): void;
  dismissOverlay(): void;
  /** Changes with every overlay or toast shown or taken down: tells whose overlay is up. */
  overlaySeq(): number;
  toast(text: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How one command ended: accepted, refused (the reply's message) or failed without a reply. */
export type CommandOutcome =
  | { kind: 'accepted'; bean: EmptyBean }
  | { kind: 'refused'; bean: EmptyBean }
  | { kind: 'failed'; error: string };

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface CommandOptions {
  /** The overlay text; null shows none. Taken down when the command ends unless `keepOverlay`. */
  overlay?: string | null;
  /** The overlay stays after the reply (the device's event or a cap takes it down). */
  keepOverlay?: boolean;
  /** Set while the command is out; cleared when it ends, however it ends. */
  busy?: { value: boolean };
  /** Toast the reply's message when the device refuses (the default). */
  toastRefusal?: boolean;
  limitMs?: number;
}

/**
 * Sends one device command and reads its reply. The wait is limited; a call that throws, never
 * answers or answers something unreadable counts as failed and is logged (no toast: the SDK said
 * nothing a resident could act on). Whatever the outcome, the busy flag is cleared and, unless it
 * is kept, the overlay is taken down.
 */
export async function runDeviceCommand(
  s: DeviceCommandServices,
  tag: string,
  call: () => Promise<unknown>,
  opts: CommandOptions = {},
): Promise<CommandOutcome> {
  const overlay = opts.overlay === undefined ? 'loading...' : opts.overlay;
  if (opts.busy) opts.busy.value = true;
  if (overlay !== null) s.showOverlay(overlay);
  try {
    const reply = await withTimeLimit(call, opts.limitMs ?? COMMAND_REPLY_LIMIT_MS, 'the device command');
    const bean = EmptyBean.fromJson(reply);
    if (bean.status === 1) return { kind: 'accepted', bean };
    if (opts.toastRefusal !== false) s.toast(bean.msg ?? '');
    return { kind: 'refused', bean };
  } catch (e) {
    Log.e(tag, 'device command failed', errText(e));
    return { kind: 'failed', error: errText(e) };
  } finally {
    if (opts.busy) opts.busy.value = false;
    if (overlay !== null && !opts.keepOverlay) s.dismissOverlay();
  }
}

/**
 * Caps the overlay just shown: after `ms` it is taken down, but only while it is still the same
 * overlay; a later command's overlay (or a toast) is left alone.
 */
export function capOverlay(s: DeviceCommandServices, ms = OVERLAY_CAP_MS): unknown {
  const own = s.overlaySeq();
  return s.setTimeout(() => {
    if (s.overlaySeq() === own) s.dismissOverlay();
  }, ms);
}

/**
 * A trailing debounce: `run` restarts the wait, the action runs once the wait has passed with no
 * further call. `flush` runs a waiting action at once (a page that closes still sends it).
 */
export class Debouncer {
  private timer: unknown = null;
  private action: (() => void) | null = null;

  constructor(
    private readonly s: Pick<DeviceCommandServices, 'setTimeout' | 'clearTimeout'>,
    private readonly ms = 1000,
  ) {}

  get pending(): boolean {
    return this.action !== null;
  }

  run(action: () => void): void {
    this.s.clearTimeout(this.timer);
    this.action = action;
    this.timer = this.s.setTimeout(() => this.fire(), this.ms);
  }

  flush(): void {
    if (this.action) this.fire();
  }

  cancel(): void {
    this.s.clearTimeout(this.timer);
    this.timer = null;
    this.action = null;
  }

  private fire(): void {
    const a = this.action;
    this.s.clearTimeout(this.timer);
    this.timer = null;
    this.action = null;
    a?.();
  }
}
