/*
 * Drives the keyboard and status bar adapters with fake plugins handed in through their
 * constructors. The keyboard cases emit plugin events by hand and watch the pixel values reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard, type KeyboardCalls } from './keyboard/capacitor_keyboard';
import { CapacitorStatusBar, type StatusBarCalls } from './status_bar/capacitor_status_bar';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending listener
 * installations and removals have finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function keyboardPlugin() {
  // Holds one callback per event name; removing a listener deletes its entry, so the map's size
  // shows how many are still installed.
  const by = new Map<string, (info?: { keyboardHeight: number }) => void>();
  const plugin = {
    addListener: vi.fn(async (event: string, cb: (info?: { keyboardHeight: number }) => void) => {
      by.set(event, cb);
      return { remove: async () => void by.delete(event) };
    }),
  } as unknown as KeyboardCalls;
  return { plugin, emit: (event: string, info?: { keyboardHeight: number }) => by.get(event)?.(info), by };
}

describe('the phone keyboard', () => {
  // Columns after the name: view height before, height during, keyboard height, expected cover. In
  // the last row the view gave up 844 - 744 = 100 of the keyboard's 300, so 200 is still covered.
  it.each([
    ['a web view that keeps its size (iOS)', 844, 844, 300, 300],
    ['a web view the system shrank by the whole keyboard (Android resize)', 844, 544, 300, 0],
    ['a web view shrunk by part of the keyboard', 844, 744, 300, 200],
  ])('%s: the sheets rise by what the keyboard still covers', async (_n, before, during, keyboard, cover) => {
    const { plugin, emit } = keyboardPlugin();
    let height = before;
    const seen: number[] = [];
    new CapacitorKeyboard(
      async () => plugin,
      () => height,
    ).watch((px) => seen.push(px));
    // Listeners install asynchronously; an event emitted before this point would reach nobody.
    await settle();
    // The height has to change before the event, since the cover depends on how far the view has
    // already shrunk.
    height = during;
    emit('keyboardDidShow', { keyboardHeight: keyboard });
    emit('keyboardWillHide');
    expect(seen).toEqual([cover, 0]);
  });

  it('stops listening when unsubscribed', async () => {
    const { plugin, by } = keyboardPlugin();
    const stop = new CapacitorKeyboard(
      async () => plugin,
      () => 844,
    ).watch(() => {});
    await settle();
    expect(by.size).toBe(3);
    stop();
    await settle();
    expect(by.size).toBe(0);
  });
});

describe('the phone status bar', () => {
  // The plugin names a style after the background it suits, so light icons need DARK.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)(
    '%s icons are the plugin style %s; a failing plugin does not fail the page',
    async (icons, style) => {
      const setStyle = vi.fn(async () => {});
      await new CapacitorStatusBar(async () => ({ setStyle }) as StatusBarCalls).setIcons(icons);
      expect(setStyle).toHaveBeenCalledWith({ style });
      const failing = vi.fn(async () => Promise.reject(new Error('not available')));
      await expect(
        new CapacitorStatusBar(async () => ({ setStyle: failing }) as StatusBarCalls).setIcons(icons),
      ).resolves.toBeUndefined();
    },
  );
});
