/*
 * Checks the sensor page at two levels: its logic alone, with a reload that succeeds or rejects,
 * and the rendered page with one offline smoke sensor. Both go through the shared
 * SmartHomeProvider instance, whose reload is replaced by a spy, and a services object that writes
 * each call into an events array. The assertions then compare those recorded strings, so no real
 * overlay or navigation is involved.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { DeviceData, RoomData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { RoomProviderData } from '@/provider/data_update_provider';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ValueUtils } from '../../provider/device_control_item';
import { SmartHomeProvider, type RoomEntry } from '../../provider/smart_home_provider';
import { SensorListPageLogic } from './sensor_list_logic';
import type { SensorListServices } from './sensor_list_services';
import { SensorListPage } from './sensor_list_page';

beforeAll(() => S.load(new Locale('en')));

/**
 * The spy sits on the provider instance itself, so the opening reload and the pull both run the
 * given function.
 */
function services(refresh: () => Promise<void>) {
  const events: string[] = [];
  const provider = SmartHomeProvider.instance;
  vi.spyOn(provider, 'refreshAllDataQuietly').mockImplementation(refresh);
  const s: SensorListServices = {
    provider: () => provider,
    showOverlay: (t) => void events.push(`overlay:${t}`),
    dismissOverlay: () => void events.push('dismiss'),
    openDevice: (item) => {
      events.push(`open:${item.data.id}`);
      return Promise.resolve();
    },
  };
  return { s, events, provider };
}

describe('the sensor page', () => {
  it.each<[string, () => Promise<void>]>([
    ['the reload starts', () => Promise.resolve()],
    ['the reload fails with a smart-home error', () => Promise.reject(new Error('SDK gone'))],
    ['the reload throws something else', () => Promise.reject(new TypeError('bad reply'))],
  ])('closes its opening overlay when %s', async (_, refresh) => {
    const { s, events } = services(refresh);
    const logic = new SensorListPageLogic(s);
    logic.initState();
    // The exact array checks the order as well as the calls. Polling is needed because initState
    // starts the reload without returning its promise.
    await vi.waitFor(() => expect(events).toEqual(['overlay:loading...', 'dismiss']));
    await expect(logic.pull()).resolves.toBeUndefined();
    logic.dispose();
  });

  it('draws an offline sensor with "Offline" and no state, and opens a tapped card', async () => {
    const { s, events, provider } = services(() => Promise.resolve());
    const e = new RoomProviderData(
      RoomData.fromJson({ id: 'r1', name: 'Kitchen', type: 'KITCHEN' }),
    ) as RoomEntry;
    e.devices = [
      ValueUtils.genDeviceControlItem(
        DeviceData.fromJson({
          id: 'smoke',
          deviceTypeId: '74',
          classify: 2,
          deviceName: 'Kitchen Smoke',
          roomName: 'Kitchen',
          isOnlineOffline: false,
          attrs: [{ attributeType: 'onoff', val: '1' }],
        }),
      ),
    ];
    // The entry is set before rendering because the spied reload fills nothing in. With
    // popularCount 0 the room view slices no entry off.
    provider.roomList = [e];
    provider.popularCount = 0;
    renderWithTexts(<SensorListPage services={s} />);
    const card = (await screen.findAllByTestId('sensor-card-smoke'))[0]!;
    expect(card.textContent).toContain('Offline');
    // The attribute onoff = '1' would read "Detected" on an online card, so its absence here comes
    // from the offline flag alone.
    expect(within(card).queryByTestId('sensor-state-text')).toBeNull();
    expect(within(card).queryByTestId('sensor-state')).toBeNull();
    act(() => card.click());
    expect(events).toContain('open:smoke');
  });
});
