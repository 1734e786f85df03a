/*
 * Checks the abort signals of stack entries from two sides: by asking the router or the modal
 * navigator for the signal of a key, and by drawing a probe that stores what `useEntrySignal` gave
 * it in a shared map, so that the two can be compared by identity. Most tests make a new router
 * the implementation behind `AppNavigator`; the last sets null there, so the modal host draws the
 * dialog. The modal navigator is one shared instance, which is why it is cleared after each test
 * along with the map.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { ModalHost } from '@/widgets/modal/modal_host';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { useEntrySignal } from './entry_signal';
import { AppNavigator } from './navigator';

// Each entry of the stacks (a page, a dialog, a sheet) owns a signal that ends as it leaves, and a
// view drawn inside it gets that signal.

function startRouter() {
  const router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = (name) => ({ render: () => createElement('p', null, `page ${name}`), address: name });
  router.start('/home');
  AppNavigator.setImpl(router);
  return router;
}

/** A view that hands out the signal it is given. */
const seen = new Map<string, AbortSignal>();
function Probe({ name }: { name: string }) {
  // Stored while drawing and kept after the view is gone, so a test can still read `aborted` once
  // the entry has closed.
  seen.set(name, useEntrySignal());
  return <span>{name}</span>;
}

afterEach(() => {
  act(() => ModalNavigator.instance.clear());
  seen.clear();
});

describe("a stack entry's signal", () => {
  const top = (r: AppRouter) => r.entries[r.entries.length - 1].key;

  it.each<[string, (r: AppRouter) => void]>([
    ['back', (r) => r.pop()],
    ['a replacement', (r) => void r.navigateTo('/other', { replace: true })],
    ['a cleared stack', (r) => void r.navigateTo('/other', { clearStack: true })],
    ['a pop down to the first page', (r) => r.popUntil((name) => name === '/home')],
  ])('ends when its page leaves the stack by %s, and not before', (_way, leave) => {
    const router = startRouter();
    void router.navigateTo('/a');
    const home = router.signalOf(router.entries[0].key);
    const key = top(router);
    // Taken while the entry is on the stack: after its end the key only yields the shared, already
    // aborted signal, which would prove nothing about this one.
    const signal = router.signalOf(key);
    void router.navigateTo('/b');
    // Covered by another page, it still lives.
    expect(signal.aborted).toBe(false);
    // Uncovers `/a`, so that `leave` acts on it: `/home, /a, /b` becomes `/home, /a`. A
    // replacement then leaves `/home, /other`, while a cleared stack leaves `/other` alone and so
    // ends the signal of `/home` too.
    router.pop();
    leave(router);
    expect(signal.aborted).toBe(true);
    expect(router.signalOf(key).aborted).toBe(true);
    // The first page stays unless the stack was cleared.
    expect(home.aborted).toBe(router.entries[0].name !== '/home');
  });

  it("gives a view its page's, its dialog's and its sheet's own; a view on no stack never ends", async () => {
    const router = startRouter();
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.pushPage(() => <Probe name="page" />));
    const page = router.signalOf(top(router));
    act(() => void showModal(() => <Probe name="dialog" />, dialogOptions()));
    const dialogId = ModalNavigator.instance.topId!;
    expect(seen.get('page')).toBe(page);
    expect(seen.get('dialog')).toBe(ModalNavigator.instance.signalOf(dialogId));
    expect(seen.get('dialog')).not.toBe(page);

    // Closing the dialog ends its signal only; back on the page ends the page's.
    act(() => void ModalNavigator.instance.close(dialogId));
    // The dialog sits above the page but has a life of its own, so closing it must not cancel the
    // requests of the page below.
    expect([seen.get('dialog')!.aborted, page.aborted]).toEqual([true, false]);
    await act(async () => void (await AppNavigator.maybePop()));
    expect(page.aborted).toBe(true);

    // Drawn with no router view or modal host around it, the context is null and the hook falls
    // back to its unending signal.
    render(<Probe name="alone" />);
    expect(seen.get('alone')!.aborted).toBe(false);
  });

  it('ends a dialog closed while a page lies above it at once, not when it is on top again', () => {
    const router = startRouter();
    render(<AppRouterView router={router} />);
    act(() => void showModal(() => <Probe name="sheet" />, dialogOptions()));
    const id = ModalNavigator.instance.topId!;
    act(() => void AppNavigator.navigateTo('/share'));
    act(() => void ModalNavigator.instance.close(id));
    // The closed dialog's entry still lies between the two pages, so the abort cannot be waiting
    // for the entry to be taken off the router's stack.
    expect(router.entries.map((e) => e.name)).toEqual(['/home', `modal:${id}`, '/share']);
    expect(seen.get('sheet')!.aborted).toBe(true);
  });

  it('gives a dialog the modal host draws itself (no router) the signal of its route', () => {
    AppNavigator.setImpl(null);
    render(<ModalHost />);
    act(() => void showModal(() => <Probe name="hosted" />, dialogOptions()));
    const id = ModalNavigator.instance.topId!;
    // Makes sure the dialog really took the path without a router; otherwise the checks below
    // would test the same case as before.
    expect(ModalNavigator.instance.routes[0].onRouter).toBe(false);
    expect(screen.getByText('hosted')).toBeInTheDocument();
    const signal = seen.get('hosted')!;
    expect(signal).toBe(ModalNavigator.instance.signalOf(id));
    act(() => void ModalNavigator.instance.handleBack());
    expect(signal.aborted).toBe(true);
  });
});
