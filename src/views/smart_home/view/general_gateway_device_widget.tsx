import type { ReactNode } from 'react';
import { SH_ASSETS } from '../common/sh_devices_constants';

export const SWITCH_ON_PICTURE = `${SH_ASSETS}device_smart_switch.png`;
export const SWITCH_OFF_PICTURE = `${SH_ASSETS}device_smart_switch_off.png`;

/** The switch picture of an on or off switch. */
export const switchPicture = (on: boolean): string => (on ? SWITCH_ON_PICTURE : SWITCH_OFF_PICTURE);

export interface GeneralGatewayDeviceWidgetProps {
  isOn: boolean;
  /** Builds what the frame shows, given the switch picture of the current state. */
  builder: (picture: string) => ReactNode;
}

/**
 * The frame of the switch pages: a backdrop that runs from blue (on) or a light grey (off) at the
 * top down to the page's grey, with the page's content over it. The picture follows the flag the
 * page passes, whenever the page passes a new one.
 */
export function GeneralGatewayDeviceWidget({ isOn, builder }: GeneralGatewayDeviceWidgetProps) {
  const top = isOn ? 'var(--color-link)' : 'var(--c-ffe7e7e7)';
  return (
    <div
      data-testid="general-gateway-frame"
      data-on={isOn}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${top}, var(--color-background))`,
      }}
    >
      {builder(switchPicture(isOn))}
    </div>
  );
}
