import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { PlaceholderDeviceControlItem } from '../provider/device_control_item';
import type { DeviceIntroServices } from './device_intro_services';

export const INTEREST_EVENT = 'event_smart_home_interest';
export const THANKS_TOAST =
  'Thank you for your interests. We will contact you once the product become available.';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss dd/MM/yyyy" in local time. */
export function clickTime(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** The introduction of a device family; its button records the resident's interest. */
export class DeviceIntroPageState extends PageLogic {
  constructor(
    readonly item: PlaceholderDeviceControlItem,
    private readonly services: DeviceIntroServices,
  ) {
    super();
  }

  /** Logs the interest and thanks a second later; a failed log thanks no one. The overlay always goes. */
  async onGetInTouch(): Promise<void> {
    const s = this.services;
    s.showOverlay('loading...');
    try {
      await s.logEvent(INTEREST_EVENT, {
        user_id: s.smartHomeUserId(),
        device_name: this.item.introDetails.deviceName,
        click_time: clickTime(s.now()),
      });
      await s.delay(1000);
    } catch (e) {
      Log.e('DeviceIntroPage', 'interest not logged', e);
      s.dismissOverlay();
      return;
    }
    // The overlay goes first: dismissing it after the toast would take the toast with it.
    s.dismissOverlay();
    s.toast(THANKS_TOAST);
  }
}
