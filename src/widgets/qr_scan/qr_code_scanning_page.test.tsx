/*
 * Mounts the scanner page on a fake scanner port and a fake router, and checks what comes out of
 * it: the arguments of each `pop` and the release of the camera. The port and the router are
 * installed globally, so both are replaced before each test. Codes may be read only after
 * `openPage`, because the view attaches the controller once the port's `open` promise has
 * resolved.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScannerPort } from '@/channel/scanner/fake_scanner';
import { QrScanner } from '@/channel/scanner';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import { installAppPages } from '@/pages';
import { Log } from '@/util/log';
import { QRCodeScanningPage } from './qr_code_scanning_page';
import { QrCodeScanningRoute } from '@/routers/table/estate_services';

let port: FakeScannerPort;
let popped: unknown[][];

beforeEach(() => {
  Log.enabled = false;
  port = new FakeScannerPort();
  QrScanner.install(port);
  popped = [];
  // Each call adds its whole argument list, so `[[result]]` proves both a single `pop` and its
  // single argument.
  AppNavigator.setImpl(fakeRouterImpl({ pop: (...args: unknown[]) => void popped.push(args) }));
});
afterEach(() => {
  Log.enabled = true;
});

async function openPage() {
  const view = await renderWithTexts(<QRCodeScanningPage query={{}} />);
  // The empty async `act` lets the `open` promise settle and the resulting state updates render.
  await act(async () => {});
  return view;
}

describe('"/qrCodeScanningPage"', () => {
  it('is in the route table and loads its page on demand', () => {
    installAppPages();
    expect(Routes.routesMap.has(QrCodeScanningRoute.path)).toBe(true);
    expect(Routes.pageOf(QrCodeScanningRoute.path)).toBeDefined();
  });

  it.each([
    ['the same code ten times', ['KV-GATE-1', ...Array(9).fill('KV-GATE-1')], 'KV-GATE-1'],
    ['a blank code, then a code', ['', null, 'KV-GATE-2', 'KV-GATE-3'], 'KV-GATE-2'],
  ])('reading %s closes the page once with the first code', async (_label, codes, result) => {
    await openPage();
    expect(screen.getByTestId('qr-scanning-page')).toBeInTheDocument();
    act(() => codes.forEach((c) => port.controller.read(c)));
    await act(async () => {});
    expect(popped).toEqual([[result]]);
    expect(port.controller.disposed).toBe(true);
  });

  it('releases the camera when the user goes back without a code', async () => {
    const view = await openPage();
    expect(port.controller.running).toBe(true);
    // Unmounting plays the part of going back: the view's effect cleanup disposes the controller,
    // and no `pop` comes from the page itself.
    view.unmount();
    expect(port.controller.disposed).toBe(true);
    expect(popped).toEqual([]);
  });

  it('says "no Permission" without the camera and gives no result', async () => {
    // Set before the page is mounted, because the view opens the camera in its first effect.
    port.granted = false;
    await openPage();
    expect(screen.getByText('no Permission')).toBeInTheDocument();
    expect(popped).toEqual([]);
  });
});
