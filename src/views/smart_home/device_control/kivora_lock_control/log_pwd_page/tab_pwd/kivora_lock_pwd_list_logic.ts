import { LockKivoraBean } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';

export interface LockKivoraPwdListServices {
  loadkivoraLockSharePasswordList(devSn: string, pwdType: string): Promise<unknown>;
  /** Opens the generator over the list; completes when it closed. */
  openGenerator(devSn: string, pwdType: number): Promise<unknown>;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A validity time (seconds since 1970 as decimal text) on the phone's clock, as the lock's list
 * writes it: "07 03,2024 02:05" for 14:05, the hour on the 12-hour clock (01 to 12) without a
 * morning or afternoon mark. A text that is no number shows as it came.
 */
export function pwdTime(seconds: string | null): string {
  if (!seconds || !/^\d+$/.test(seconds.trim())) return seconds ?? '';
  const d = new Date(Number(seconds.trim()) * 1000);
  const hour12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(d.getMonth() + 1)} ${two(d.getDate())},${d.getFullYear()} ${two(hour12)}:${two(d.getMinutes())}`;
}

/** One tab of the product lock's temporary passwords: 1 one-time, 0 time-limited. */
export class LockKivoraPwdListLogic extends PageLogic {
  readonly loader: PageSHProvider<LockKivoraBean>;

  constructor(
    /** Null when the page may not load the lock: nothing is sent then. */
    readonly devSn: string | null,
    readonly pwdType: number,
    private readonly services: LockKivoraPwdListServices,
  ) {
    super();
    // The reply carries the whole list; the page number and size go nowhere.
    this.loader = this.own(
      new PageSHProvider<LockKivoraBean>(
        async () =>
          devSn === null
            ? { data: [] }
            : ((await services.loadkivoraLockSharePasswordList(devSn, String(pwdType))) as SHReply),
        (m) => LockKivoraBean.fromJson(m),
        null,
      ),
    );
  }

  initState(): void {
    void this.loader.refresh();
  }

  /** "Generate": the generator over the list; the list loads again once it closed, whatever it gave. */
  async generate(): Promise<void> {
    if (this.devSn === null) return;
    await this.services.openGenerator(this.devSn, this.pwdType).catch(() => undefined);
    if (!this.isDisposed) await this.loader.refresh();
  }
}
