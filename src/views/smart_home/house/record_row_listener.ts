import type { DeviceData, RoomData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { SHDataUpdateProvider, type SHDataUpdateProviderListener } from '../provider/sh_list_state';

/** How long a row waits before it takes a record changed on a detail page. */
export const ROW_UPDATE_DELAY_MS = 100;

/**
 * A hub row's or room card's registration with `SHDataUpdateProvider`: a changed record with the
 * row's id is copied into the row's own 100 ms later, while the row is still shown (it listens
 * from its row's showing to its end).
 */
export class RecordRowListener<T extends DeviceData | RoomData>
  extends PageLogic
  implements SHDataUpdateProviderListener
{
  constructor(
    readonly record: T,
    private readonly kind: 'device' | 'room',
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  initState(): void {
    SHDataUpdateProvider.addPostUpdateListener(this);
  }

  override dispose(): void {
    SHDataUpdateProvider.removePostUpdateListener(this);
    super.dispose();
  }

  getDeviceId(): string | null {
    return this.kind === 'device' ? this.record.id : null;
  }

  getRoomId(): string | null {
    return this.kind === 'room' ? this.record.id : null;
  }

  onDeviceDetailUpdated(device: DeviceData): void {
    if (this.kind === 'device') void this.take(device as T);
  }

  onRoomUpdated(room: RoomData): void {
    if (this.kind === 'room') void this.take(room as T);
  }

  private async take(next: T): Promise<void> {
    await this.wait(ROW_UPDATE_DELAY_MS);
    if (this.isDisposed || next.id !== this.record.id) return;
    Object.assign(this.record, next);
    this.notifyListeners();
  }
}
