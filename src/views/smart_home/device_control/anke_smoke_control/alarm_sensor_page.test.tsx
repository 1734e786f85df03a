/*
 * Tests the smoke, contact and motion sensor pages through what they render, with a fake that
 * records calls in place of the services. A test builds a device record with chosen attributes,
 * opens the page for its type and reads the word, the pictures, the badge and the page colour.
 * Later changes arrive as status events sent to the listeners the page has registered. The
 * settings tests render the sheet's rows themselves, then check which calls the taps caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { loadTexts } from '@/widgets/modal/test_host';
import { FakeDeviceServices } from '../base/test_services';
import type { AlarmSensorServices } from './alarm_sensor_logic';
import {
  AnkeSomkeControlPage,
  ContactSensorControlPage,
  MotionDetectorControlPage,
} from './alarm_sensor_page';

beforeAll(loadTexts);

class FakeSensor extends FakeDeviceServices implements AlarmSensorServices {
  openEventLog(deviceId: string, deviceType: string) {
    this.sent.push(['eventLog', deviceId, deviceType]);
  }
  openUserGuides(deviceType: string) {
    this.sent.push(['guides', deviceType]);
  }
}

/**
 * val may be left out or null, as both occur as "no value" on a record.
 */
type Attr = { attributeType: string; val?: string | null };
/**
 * id and deviceId differ on purpose, so a test can tell which of them a call was given. more is
 * spread last and so replaces the defaults, such as the name or the online flag.
 */
const sensor = (type: string, attrs: Attr[], more: Record<string, unknown> = {}) =>
  DeviceData.fromJson({
    id: 'sn',
    deviceId: 'v-sn',
    deviceTypeId: type,
    deviceName: 'Hall Sensor',
    houseId: 'h1',
    isOnlineOffline: true,
    notifyStatus: '1',
    attrs: attrs.map((a, i) => ({ id: `a${i}`, ...a })),
    ...more,
  });

let s: FakeSensor;
beforeEach(() => {
  s = new FakeSensor();
});

const PAGES = { '74': AnkeSomkeControlPage, '67': ContactSensorControlPage, '68': MotionDetectorControlPage };

/**
 * The page is picked by the type argument, not by the record, so callers must pass a device of the
 * same type.
 */
async function open(type: keyof typeof PAGES, device: DeviceData) {
  const Page = PAGES[type];
  render(<Page device={device} services={s} />);
  await act(async () => {});
}

/**
 * Sends the record as JSON, the form a listener takes, and waits until the page has redrawn.
 */
async function event(device: DeviceData) {
  await act(async () => {
    for (const l of s.listeners) l.onDevStatusChange?.(device.toJson(), {});
  });
}

const word = () => screen.getByTestId('sensor-word').textContent;

describe('the alarm sensor pages', () => {
  it.each([
    ['"1"', '1', 'Detected'],
    ['"true"', 'true', 'Detected'],
    ['an empty text', '', 'Detected'],
    ['no value', null, 'Detected'],
    ['"0"', '0', 'Normal'],
  ])('an "onoff" of %s reads %s; the badge follows "low_battery" the same way', async (_n, val, shown) => {
    // Both attributes get the same value, so one row checks the alarm word and the badge together.
    await open(
      '74',
      sensor('74', [
        { attributeType: 'onoff', val },
        { attributeType: 'low_battery', val },
      ]),
    );
    expect(word()).toBe(shown);
    expect(screen.queryByTestId('low-battery') !== null).toBe(shown === 'Detected');
  });

  it('without an "onoff" the page shows the alarm look on the grey page; without "low_battery" no badge', async () => {
    // With no attributes both flags stay null. The word and the picture take null as on, but the
    // orange page and the badge need a true flag, hence "Detected" on grey without a badge.
    await open('68', sensor('68', []));
    expect(word()).toBe('Detected');
    expect(screen.getByTestId('sensor-picture')).toHaveAttribute('data-picture', 'montion_detector_on.png');
    expect(screen.getByTestId('alarm-sensor-page')).toHaveAttribute('data-top', 'var(--color-divider)');
    expect(screen.queryByTestId('low-battery')).toBeNull();
  });

  it('an event with only "low_battery" changes the badge and leaves the alarm; a new name shows at once', async () => {
    await open(
      '67',
      sensor('67', [
        { attributeType: 'onoff', val: '0' },
        { attributeType: 'low_battery', val: '0' },
      ]),
    );
    expect(word()).toBe('Closed');
    // Carries no "onoff", so the alarm model keeps the false it read from "0" and the word stays
    // "Closed".
    await event(sensor('67', [{ attributeType: 'low_battery', val: '1' }], { deviceName: 'Back Door' }));
    expect(screen.getByTestId('low-battery')).toHaveTextContent('Low Battery');
    expect(word()).toBe('Closed');
    expect(screen.getByText('Back Door')).toBeInTheDocument();
    await event(sensor('67', [{ attributeType: 'onoff', val: '1' }]));
    expect(word()).toBe('Opened');
    expect(screen.getByTestId('alarm-sensor-page')).toHaveAttribute('data-top', 'var(--c-fffbd09a)');
  });

  it.each(['74', '67', '68'] as const)('type %s draws another device picture and status symbol when alarmed', async (type) => {
    // What is drawn, not the name handed over: the shapes in the page.
    const drawn = (id: string) => {
      // The glyph code is removed because it differs between two codes even if both draw the same
      // shape. A missing drawing throws, so it can't pass as a difference.
      const svg = screen.getByTestId(id).querySelector('svg');
      if (!svg) throw new Error(`${id}: nothing drawn`);
      svg.removeAttribute('data-glyph');
      return svg.outerHTML;
    };
    const Page = PAGES[type];
    const looks: string[][] = [];
    for (const val of ['0', '1']) {
      // Each page is unmounted before the next one is rendered; with two on screen getByTestId
      // would find duplicates and throw.
      const { unmount } = render(<Page device={sensor(type, [{ attributeType: 'onoff', val }])} services={s} />);
      await act(async () => {});
      looks.push([drawn('sensor-picture'), drawn('sensor-status')]);
      unmount();
    }
    // The first index is the flag, 0 off and 1 on; the second is 0 for the device picture and 1
    // for the status symbol.
    expect(looks[0]![0]).not.toBe(looks[1]![0]);
    expect(looks[0]![1]).not.toBe(looks[1]![1]);
  });

  // Being offline wins over the alarm: both offline rows expect the same picture.
  it.each([
    [true, '0', 'contact_sensor_online.png'],
    [true, '1', 'contact_sensor_open.png'],
    [false, '0', 'contact_sensor_offline.png'],
    [false, '1', 'contact_sensor_offline.png'],
  ])('a contact sensor online %s, "onoff" %s: status picture %s', async (online, val, picture) => {
    await open('67', sensor('67', [{ attributeType: 'onoff', val }], { isOnlineOffline: online }));
    expect(screen.getByTestId('sensor-symbol')).toHaveAttribute('data-picture', picture);
  });

  it('"Event Log" opens the log of this device; a user who is not an admin sees no settings', async () => {
    // Set before the page opens, so it starts with a user who is not an admin.
    s.house = { id: 'h1', admin: false };
    await open('74', sensor('74', [{ attributeType: 'onoff', val: '0' }]));
    fireEvent.click(screen.getByRole('button', { name: 'Event Log' }));
    // The log is asked for by the record's id, "sn", not by its deviceId "v-sn".
    expect(s.of('eventLog')).toEqual([['sn', '74']]);
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('the smoke settings offer the guides, which close the sheet first', async () => {
    s.settingsAnswers = [undefined];
    await open('74', sensor('74', [{ attributeType: 'onoff', val: '0' }]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    // The sheet's content is kept in sheets, so the test renders it to reach the rows.
    render(<>{s.sheets[0]}</>);
    fireEvent.click(screen.getByText('Userful Guides'));
    expect(s.of('guides')).toEqual([['74']]);
    expect(s.of('settingsSheet')).toHaveLength(1);
  });

  it('the alarm switch flips only once the change was saved', async () => {
    s.settingsAnswers = [undefined];
    // The answer names the device by deviceId, "v-sn", and reports notifications as on, so the
    // switch starts from 1.
    s.notifyReply = { status: 1, msg: 'success', data: [{ deviceId: 'v-sn', notifyStatus: 1 }] };
    await open('68', sensor('68', [{ attributeType: 'onoff', val: '0' }]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    render(<>{s.sheets[0]}</>);
    // A function, so each tap looks up the switch as it is drawn at that moment.
    const toggle = () => screen.getByTestId('alarm-notifications-switch');
    // The refusal must leave the switch on. The next tap therefore asks for 0 again; had it
    // flipped at the first tap, that request would carry 1.
    s.modifyReply = { status: 0, msg: 'No permission' };
    await act(async () => fireEvent.click(toggle()));
    expect(s.of('toast')).toEqual([['No permission']]);
    expect(s.of('modifyDeviceInfo')).toEqual([['sn', { notifyStatus: 0, deviceId: 'v-sn' }]]);
    s.modifyReply = { status: 1, msg: 'success' };
    await act(async () => fireEvent.click(toggle()));
    expect(s.of('modifyDeviceInfo')[1]).toEqual(['sn', { notifyStatus: 0, deviceId: 'v-sn' }]);
    await act(async () => fireEvent.click(toggle()));
    // The second change was saved, so the state is now off and this tap asks for 1.
    expect(s.of('modifyDeviceInfo')[2]).toEqual(['sn', { notifyStatus: 1, deviceId: 'v-sn' }]);
  });
});
