/*
 * Drives the static tip helper with an in-memory flag store and an overlay of its own, and judges
 * the result through the rendered DOM. A `show` call reads the flag, measures the control and
 * inserts an entry; `OverlayView` listens to the overlay and renders that entry, which is where
 * the bubble is found. The helper keeps its state in statics, so the setup hands it a new store
 * and overlay before each test and renders the view on that same overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useNotifier } from '@/provider/change_notifier';
import { CustomRoutesObserver } from '@/routers/custom_routes_observer';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { TOOL_TIP_FADE_MS } from '@/widgets/tool_tips/first_time_login_view';
import { Log } from '@/util/log';
import { ToolTipsUtil, type ToolTipFlags } from './tool_tips_util';

/**
 * A key that was never stored reads as false, which `show` takes as "not shown yet". Setting
 * `failRead` makes reads throw, while writes still work.
 */
class Flags implements ToolTipFlags {
  readonly stored = new Map<string, boolean>();
  failRead = false;
  getValueForKey(key: string): boolean {
    if (this.failRead) throw new Error('store closed');
    return this.stored.get(key) ?? false;
  }
  async setValueForKey(key: string): Promise<boolean> {
    this.stored.set(key, true);
    return true;
  }
}

/**
 * Keying by entry id means a replacing tip with a new id mounts a fresh bubble instead of
 * inheriting the old one's faded state.
 */
function OverlayView({ overlay }: { overlay: OverlayEntries }) {
  useNotifier(overlay);
  return (
    <>
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.build()}</div>
      ))}
    </>
  );
}

/** A control at a known place on screen. */
function control(top: number, height: number): HTMLElement {
  const el = document.createElement('button');
  // `show` skips a control whose `isConnected` is false, so the button has to be in the document.
  document.body.appendChild(el);
  // Fixed numbers replace real layout, so the expected bubble positions can be worked out by hand.
  el.getBoundingClientRect = () => ({
    left: 300,
    top,
    width: 40,
    height,
    right: 340,
    bottom: top + height,
    x: 300,
    y: top,
    toJSON: () => ({}),
  });
  return el;
}

describe('ToolTipsUtil', () => {
  let flags: Flags;
  let overlay: OverlayEntries;
  const logs: string[] = [];

  beforeEach(() => {
    Log.setSink((_l, _t, p) => logs.push(p.join(' ')));
    // Emptied in place, because the sink and the assertions share this one array.
    logs.length = 0;
    flags = new Flags();
    overlay = new OverlayEntries();
    ToolTipsUtil.setFlags(flags);
    ToolTipsUtil.setOverlay(overlay);
    // An entry left open by the preceding test survives in a static field; closing clears it so
    // that this test starts with no open tip.
    ToolTipsUtil.close();
    render(<OverlayView overlay={overlay} />);
  });

  it.each([
    // The bubble's top (its arrow): 8 above the control's bottom edge for feedback, 52 for the fee.
    ['TOOL_TIPS_FEEDBACK', 'Create new feedback', 100 + 30 - 8, 168, 140],
    ['TOOL_TIPS_MF_PAYMENT', 'Click here to pay directly', 100 + 30 - 52, 188, 160],
  ])('shows %s at its control once and stores the flag', async (key, text, top, width, arrowLeft) => {
    await act(() => ToolTipsUtil.show(key, control(100, 30)));
    const bubble = screen.getByRole('tooltip');
    expect(bubble).toHaveTextContent(text);
    expect(bubble.style.top).toBe(`${top}px`);
    expect(bubble.style.width).toBe(`${width}px`);
    expect((bubble.firstChild as HTMLElement).style.left).toBe(`${arrowLeft}px`);
    expect(flags.stored.get(key)).toBe(true);
    expect(logs).toEqual([`toolTipKey = ${key}`, 'offset = Offset(300, 100)', 'size = Size(40, 30)']);

    // The second `show` returns at the stored flag, before its own call to `close`. Without this
    // explicit close the first bubble would still be there and the last check would fail.
    act(() => ToolTipsUtil.close());
    await act(() => ToolTipsUtil.show(key, control(100, 30)));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // These keys have no geometry, so `show` returns before it reads or writes a flag.
  it.each([
    'TOOL_TIPS_HOME',
    'TOOL_TIPS_HOME_ACCOUNT',
    'TOOL_TIPS_UPDATES',
    'TOOL_TIPS_PERSONAL',
    'TOOL_TIPS_CREATE_POST',
  ])('%s is never shown and sets no flag', async (key) => {
    await act(() => ToolTipsUtil.show(key, control(10, 10)));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(flags.stored.size).toBe(0);
  });

  it('a control that is not on screen shows nothing and leaves the tip for later', async () => {
    const el = control(10, 10);
    // Removal turns `isConnected` false; the null control below leaves through the same check.
    // Both exits come before the flag is stored, so the tip stays due.
    el.remove();
    await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', el));
    await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', null));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(flags.stored.size).toBe(0);
  });

  it('an unreadable flag counts as not shown', async () => {
    flags.failRead = true;
    await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', control(10, 10)));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
  });

  it('a second tip replaces the open one', async () => {
    await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', control(10, 10)));
    await act(() => ToolTipsUtil.show('TOOL_TIPS_MF_PAYMENT', control(10, 10)));
    const bubbles = screen.getAllByRole('tooltip');
    expect(bubbles).toHaveLength(1);
    expect(bubbles[0]).toHaveTextContent('Click here to pay directly');
    expect(overlay.entries).toHaveLength(1);
  });

  it('the close glyph fades the bubble out over 300 ms, then removes it', async () => {
    // The clock is faked before the tip opens so that the fade timer started by the click runs on
    // it.
    vi.useFakeTimers();
    try {
      await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', control(10, 10)));
      fireEvent.click(screen.getByLabelText('Close'));
      expect(screen.getByRole('tooltip').style.opacity).toBe('0');
      // At 299 ms the invisible bubble is still mounted; the next millisecond completes the 300
      // and `onClosed` removes the entry.
      act(() => vi.advanceTimersByTime(TOOL_TIP_FADE_MS - 1));
      expect(screen.getByRole('tooltip')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('tooltip')).toBeNull();
      expect(ToolTipsUtil.isOpen).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page opening on top closes the tip', async () => {
    await act(() => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', control(10, 10)));
    // The close duty is registered when the helper's module loads, so a newly built observer runs
    // it too.
    act(() => new CustomRoutesObserver().didPush({} as never, null));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
