/*
 * Checks that a device page part and the family wiring fit together, using a small lamp family
 * over fake services. Starting the part makes the state and logic, registers the logic under its
 * class and fills the level from the device record; disposing it removes the registration. The
 * hook is then tried in a rendered page, which can draw the level only after the part has started.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { LogicRegistry } from '@/provider/logic_registry';
import { BaseDeviceLogic, BaseDeviceState, BaseDeviceViewState } from './base_device_view';
import { DeviceViewPage, familyWiring, useDevicePage } from './device_view_page';
import { FakeDeviceServices } from './test_services';

class LampState extends BaseDeviceState {
  level = '';
  constructor(readonly services: FakeDeviceServices) {
    super(services);
  }
}

class LampLogic extends BaseDeviceLogic<LampState> {
  constructor(
    state: LampState,
    readonly services2: FakeDeviceServices,
  ) {
    super(state, services2);
  }
  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    this.initAttrs();
  }
  initAttrs(): void {
    // A record without attributes, or without one of type "level", gives an empty string.
    this.state.level = this.state.device.value.attrs?.find((a) => a.attributeType === 'level')?.val ?? '';
  }
}

const lamp = () =>
  DeviceData.fromJson({
    id: 'l1',
    deviceTypeId: '73',
    deviceName: 'Lamp',
    attrs: [{ id: 'a', attributeType: 'level', val: '40' }],
  });

describe("a family's page part", () => {
  it.each([
    ['the plain part', BaseDeviceViewState],
    ['the part that says when it started', DeviceViewPage],
  ])(
    '%s: state and logic come from the same services, the logic is registered under its class',
    (_n, Page) => {
      const s = new FakeDeviceServices();
      const page = new Page(lamp(), ...familyWiring({ state: LampState, logic: LampLogic }, s));
      // State and logic do not exist before this call, so the expectations on them must follow it.
      page.initState();
      expect(LogicRegistry.find(LampLogic)).toBe(page.logic);
      expect([page.state.services, page.logic.services2]).toEqual([s, s]);
      // The level starts as an empty string, so "40" shows that `initAttrs` ran and read the
      // attribute from `lamp()`.
      expect(page.state.level).toBe('40');
      expect(s.listeners).toEqual([page.logic]);
      page.dispose();
      expect(LogicRegistry.find(LampLogic)).toBeNull();
    },
  );

  it('useDevicePage draws the state the part made once it has started', async () => {
    const s = new FakeDeviceServices();
    function LampPage() {
      const page = useDevicePage(
        () => new DeviceViewPage(lamp(), ...familyWiring({ state: LampState, logic: LampLogic }, s)),
      );
      if (!page) return <p>waiting</p>;
      return <p>level {page.state.level}</p>;
    }
    render(<LampPage />);
    // The empty async act lets pending effects and promises settle, since the page shows "waiting"
    // until the hook returns the part.
    await act(async () => {});
    expect(screen.getByText('level 40')).toBeInTheDocument();
  });
});
