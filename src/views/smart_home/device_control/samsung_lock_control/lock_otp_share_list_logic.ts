import { EmptyBean, LockShareBean, type DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { Log } from '@/util/log';

const TAG = 'LockOTPShareListPage';

export interface LockOTPShareListServices {
  getSanxingLockShareListWithPage(deviceId: string | null): Promise<unknown>;
  delSharePassword(shareId: string | null): Promise<unknown>;
  /** The signed-in user's display name, the first words of a shared text. */
  displayName(): string;
  shareText(text: string): Promise<unknown>;
  /** Opens the password generator over the list; completes when it closed. */
  openGenerator(deviceId: string | null): Promise<unknown>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  successToast(text: string): void;
  errorToast(text: string): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time text ("2024-07-03 14:05:00" or with a T) as its parts; null when it is none. */
function parts(text: string | null): { y: number; mo: number; d: number; h: number; mi: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  return { y: Number(m[1]), mo: Number(m[2]), d: Number(m[3]), h: Number(m[4]), mi: Number(m[5]) };
}

/** "07 03,2024"; the text as it came when it is no date-time. */
export function shareDate(text: string | null): string {
  const p = parts(text);
  return p ? `${two(p.mo)} ${two(p.d)},${p.y}` : (text ?? '');
}

/** "14:05" (24-hour clock); the text as it came when it is no date-time. */
export function shareTime(text: string | null): string {
  const p = parts(text);
  return p ? `${two(p.h)}:${two(p.mi)}` : (text ?? '');
}

/** The text a visitor gets: who made the password, the password, its window and the link. */
export function shareMessage(name: string, item: LockShareBean): string {
  return (
    `${name} has created an OTP for you to access to the unit.The password is : ${item.sharePwd ?? ''}` +
    `. Click the link below on ${shareDate(item.startTime)} within ${shareTime(item.startTime)}` +
    ` to ${shareTime(item.endTime)} and key in the password above to access.\n${item.url ?? ''}`
  );
}

/** "Visitor Access": the shared one-time passwords of a Samsung or Yale lock. */
export class LockOTPShareListLogic extends PageLogic {
  readonly loader: PageSHProvider<LockShareBean>;

  constructor(
    readonly device: DeviceData,
    private readonly services: LockOTPShareListServices,
  ) {
    super();
    this.loader = this.own(
      new PageSHProvider<LockShareBean>(
        async () => (await services.getSanxingLockShareListWithPage(device.id)) as SHReply,
        (m) => LockShareBean.fromJson(m),
        null,
      ),
    );
  }

  initState(): void {
    void this.loader.refresh();
  }

  /** "Generate": the generator over the list; the list loads again when it closed. */
  async generate(): Promise<void> {
    await this.services.openGenerator(this.device.id).catch(() => undefined);
    if (!this.isDisposed) await this.loader.refresh();
  }

  share(item: LockShareBean): void {
    this.services
      .shareText(shareMessage(this.services.displayName(), item))
      .catch((e: unknown) => Log.e(TAG, 'not shared', e instanceof Error ? e.message : String(e)));
  }

  /**
   * Deletes one password at once: the swipe and the tap on its action are the user's say. A call
   * without a reply says nothing of the password, so the list loads again instead of dropping the
   * card. True when the card went.
   */
  delete(index: number): Promise<boolean> {
    return this.oneAction.run(`delete:${index}`, () => this.#deleteNow(index)).then((done) => done ?? false);
  }

  async #deleteNow(index: number): Promise<boolean> {
    const item = this.loader.items[index];
    if (!item || this.isDisposed) return false;
    const s = this.services;
    s.showOverlay('');
    let reply: unknown;
    try {
      reply = await s.delSharePassword(item.id);
    } catch (e) {
      Log.e(TAG, 'password not deleted', e instanceof Error ? e.message : String(e));
      return false;
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return false;
    if (reply === null || reply === undefined) {
      await this.loader.refresh();
      return false;
    }
    let bean: EmptyBean | null;
    try {
      bean = EmptyBean.fromJson(reply);
    } catch {
      bean = null;
    }
    if (bean?.status !== 1) {
      s.errorToast(bean?.msg ?? '');
      return false;
    }
    s.successToast('Success');
    const at = this.loader.items.indexOf(item);
    if (at >= 0) this.loader.removeAt(at);
    return true;
  }
}
