import { Log } from '@/util/log';
import type { JavaScriptChannel } from './web_view_port';

/**
 * The channels a web view has opened to its pages. A message reaches a channel only from the
 * origin the channel was opened for, or else from the origin of the first page loaded.
 */
export class PageChannels {
  private readonly entries = new Map<string, { channel: JavaScriptChannel; origin: string | null }>();

  constructor(private readonly tag: string) {}

  add(channel: JavaScriptChannel, origin?: string): void {
    this.entries.set(channel.name, { channel, origin: origin ?? null });
  }

  remove(name: string): void {
    this.entries.delete(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }

  /** Hands a page's message to its channel when the sender's origin may use it. */
  deliver(name: string, origin: string, message: string, firstOrigin: string | null): void {
    const entry = this.entries.get(name);
    if (!entry) return;
    const allowed = entry.origin ?? firstOrigin;
    if (!allowed || origin !== allowed) {
      // Content is not logged: it may carry a payment or personal datum.
      Log.i(this.tag, `message to ${name} refused from another origin`);
      return;
    }
    try {
      entry.channel.onMessage(message);
    } catch (e) {
      Log.e(this.tag, `channel ${name} failed`, e);
    }
  }
}
