/*
 * Checks that the page registry fills the shared tables through which device pages and pairing
 * flows are opened, and that anything opened before it arrives waits for it. The tests hand
 * Routes.installPages a mock fetch that installs a table with a few fakes, then render or call
 * what the shared modules expose. The Boundary class at the end turns a failed load into text the
 * tests can find.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { forgetFailedLoads } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import {
  CONTROL_PAGE_BY_TYPE,
  installDevicePages,
  SCENE_PAGE_BY_TYPE,
  SHPages,
  type DevicePageTable,
} from '@/views/smart_home/common/device_pages';
import { devicePageOpeners, devicePages } from './device_pages';
import {
  DoorbellChimeWizard,
  installDevicePageOpeners,
  openLockResetGuide,
  type AddDeviceNavigatorArgs,
} from '@/views/smart_home/common/device_page_openers';
import { installAppPages } from '.';

/**
 * The tests take the switch's page by its name, so the type id does not choose it here; the device
 * name is what the fake page prints.
 */
const lamp = DeviceData.fromJson({ id: 'd1', deviceTypeId: '59', deviceName: 'Hall lamp' });

/** The registry's table with the switch's page replaced by one that says what it got. */
const withSwitch = (): DevicePageTable => ({
  ...devicePages,
  control: { ...devicePages.control, SmartSwitchPage: ({ device }) => <p>switch {device.deviceName}</p> },
});

describe('the device pages', () => {
  it('the registry installs a page of its own for every family a type opens, its scene action and the camera settings', () => {
    installAppPages();
    // An empty array drops an entry and a one-item array keeps it, so 'camera' and
    // 'SmartSwitchPage' give only 'SmartSwitchPage'. Cameras are left out because
    // devicePages.control has no page of that name.
    const control = CONTROL_PAGE_BY_TYPE.flatMap(([, p]) => (p === 'camera' ? [] : [p]));
    // toBe compares identity, so a wrapper around the right page would fail too; the second
    // argument to expect names the family in the failure.
    for (const name of control) expect(SHPages.control[name], name).toBe(devicePages.control[name]);
    const scene = Object.values(SCENE_PAGE_BY_TYPE).flatMap((p) => (p ? [p] : []));
    for (const name of scene) expect(SHPages.scene[name], name).toBe(devicePages.scene[name]);
    expect(SHPages.cameraSettings).toBe(devicePages.cameraSettings);
    // Comparing whole key lists also catches a page no type opens. The Set is needed because types
    // may share a page, and sorting makes the order irrelevant.
    expect(Object.keys(devicePages.control).sort()).toEqual([...new Set(control)].sort());
    expect(Object.keys(devicePages.scene).sort()).toEqual([...new Set(scene)].sort());
  });

  it('a page opened before the registry has arrived fetches it once, then draws the page installed for its name', async () => {
    const fetchEvery = vi.fn(async () => installDevicePages(withSwitch()));
    Routes.installPages([], null, fetchEvery);
    // Read before the fetch has run, so this component has to wait for the registry and then draw
    // the installed page itself.
    const Page = SHPages.control.SmartSwitchPage;
    render(<Page device={lamp} />);
    expect(await screen.findByText('switch Hall lamp')).toBeInTheDocument();
    expect(fetchEvery).toHaveBeenCalledTimes(1);
    // The table now gives the installed page, while the component taken earlier still works for
    // whoever holds it.
    expect(SHPages.control.SmartSwitchPage).not.toBe(Page);
  });

  it('a registry that did not arrive reaches the error boundary, and a retry fetches it again', async () => {
    // Only the first call rejects; later calls install the table, which makes the second mount
    // succeed.
    const fetchEvery = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => installDevicePages(withSwitch()));
    Routes.installPages([], null, fetchEvery);
    const Page = SHPages.control.SmartSwitchPage;
    // React logs errors that reach a boundary, so the console is muted while the expected failure
    // is drawn.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(
      <Boundary key="1">
        <Page device={lamp} />
      </Boundary>,
    );
    // The name is PageLoadError and not Error, so the loader replaces the 'offline' error with its
    // own.
    expect(await screen.findByText('failed: PageLoadError')).toBeInTheDocument();
    quiet.mockRestore();
    forgetFailedLoads();
    // The new key makes React mount a fresh Boundary with a null error; under the old key it would
    // keep its state and go on showing the failure.
    rerender(
      <Boundary key="2">
        <Page device={lamp} />
      </Boundary>,
    );
    expect(await screen.findByText('switch Hall lamp')).toBeInTheDocument();
    expect(fetchEvery).toHaveBeenCalledTimes(2);
  });
});

describe('what the device pages open of the pairing flows', () => {
  it('waits for the registry, then opens what it installed', async () => {
    const guide = vi.fn(async () => {});
    const chime = ({ houseId }: AddDeviceNavigatorArgs) => <p>chime for house {houseId}</p>;
    // The real openers are spread first so that the two fakes after them win.
    const fetchEvery = vi.fn(async () =>
      installDevicePageOpeners({ ...devicePageOpeners, openLockResetGuide: guide, chimeWizard: chime }),
    );
    Routes.installPages([], null, fetchEvery);
    await openLockResetGuide();
    expect(guide).toHaveBeenCalledTimes(1);
    render(<DoorbellChimeWizard {...({ houseId: 'h1' } as AddDeviceNavigatorArgs)} />);
    // getBy looks once without waiting, which is enough because the awaited call above has already
    // brought the registry in.
    expect(screen.getByText('chime for house h1')).toBeInTheDocument();
  });

  it('says so where no registry installed them', async () => {
    // The failure has to come as a rejected promise; a synchronous throw would escape before
    // expect could check it.
    await expect(openLockResetGuide()).rejects.toThrow('the page registry installs no lock reset guide');
  });
});

/** What a page frame does with a page that failed: says so. */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  /**
   * React calls this with whatever a child threw while rendering, and the returned state makes
   * render draw the failure text in place of the children.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    return error ? <p>failed: {error instanceof Error ? error.name : 'unknown'}</p> : this.props.children;
  }
}
