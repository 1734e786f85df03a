/*
 * Renders the shared device page frame and checks what its bar and offline tip show for different
 * users, names and offline states. A last test reads the source files on disk instead of
 * rendering, to keep the settings glyph drawn in one place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DevicePageFrame, type DeviceOffline } from './device_page_frame';

/**
 * An omitted name gets the default, but null is passed on, since a page without a device name is a
 * case of its own; a plain ?? would hide it.
 */
function frame(props: { admin?: boolean; offline?: DeviceOffline | null; name?: string | null } = {}) {
  const onSettings = vi.fn();
  render(
    <DevicePageFrame
      name={props.name === undefined ? 'Hall Light' : props.name}
      admin={props.admin ?? true}
      onSettings={onSettings}
      testId="lamp-page"
      offline={props.offline}
    >
      <p>body</p>
    </DevicePageFrame>,
  );
  return { onSettings };
}

describe('the frame of a device page', () => {
  it.each([
    ['an administrator', true, 1],
    ['a member', false, 0],
  ])('%s sees the settings glyph %s', (_n, admin, shown) => {
    const { onSettings } = frame({ admin });
    expect(screen.queryAllByRole('button', { name: 'Settings' })).toHaveLength(shown);
    if (shown) {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
      expect(onSettings).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('lamp-page')).toHaveTextContent('body');
  });

  it.each([
    ['a name', 'Hall Light', 'Hall Light'],
    ['no name', null, ''],
  ])('the bar is titled by the device: %s', (_n, name, title) => {
    frame({ name });
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  // The two flags are whether the help button and the tip are expected. Each follows its own
  // callback, so an offline object with both set to null looks the same as being online.
  it.each<[string, DeviceOffline | null | undefined, boolean, boolean]>([
    ['online', undefined, false, false],
    ['offline, nothing to show', { onHelp: null, onCloseTip: null }, false, false],
    ['offline with its help', { onHelp: () => {}, onCloseTip: null }, true, false],
    ['offline with help and tip', { onHelp: () => {}, onCloseTip: () => {} }, true, true],
  ])('%s', (_n, offline, help, tip) => {
    frame({ offline });
    expect(screen.queryAllByRole('button', { name: 'Help' })).toHaveLength(help ? 1 : 0);
    expect(screen.queryAllByText('Your device is offline')).toHaveLength(tip ? 1 : 0);
    // The settings glyph stays beside the help.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument();
  });

  it('the help and a tap on the tip each run once, the tip under its own test id', () => {
    const offline = { onHelp: vi.fn(), onCloseTip: vi.fn(), tipTestId: 'purifier-tip' };
    frame({ offline });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    fireEvent.click(screen.getByTestId('purifier-tip'));
    expect([offline.onHelp.mock.calls.length, offline.onCloseTip.mock.calls.length]).toEqual([1, 1]);
  });
});

/** Every source file under a folder. */
function sources(dir: string): string[] {
  // Walks subfolders recursively and leaves test files out, so the scan below sees page code
  // alone.
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

it('every device page draws its bar and settings glyph through the frame', () => {
  const root = path.resolve(import.meta.dirname, '..');
  // The frame, which draws the menu, and the file it imports the menu from are exempt.
  const own = new Set(['base/device_page_frame.tsx', 'base/settings_sheets.tsx']);
  // Paths are made relative and joined with '/', so they match the exempt names on any platform.
  // The word boundary keeps a longer component name that starts the same from matching.
  const spelled = sources(root)
    .map((f) => path.relative(root, f).split(path.sep).join('/'))
    .filter((f) => !own.has(f) && /<SettingsMenu\b/.test(readFileSync(path.join(root, f), 'utf8')));
  // Comparing with an empty list, not a count, makes a failure name the offending files.
  expect(spelled).toEqual([]);
});
