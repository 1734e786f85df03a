/*
 * Drives a pull-to-refresh list in jsdom with synthetic mouse drags, controller calls and
 * hand-fired size reports, then checks the callbacks and the data attributes on its root. The
 * drags follow the component's own numbers: half the dragged distance counts as pull, and a pull
 * of 60 triggers. jsdom lays nothing out, so tests that depend on sizes replace the size getters
 * on the prototypes. The ResizeObserver stub must be in place before rendering, because the
 * component's effects look for that global to choose between observing and measuring after a draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/**
 * Moves and the release go to the document, where the component's mouse-down handler puts its
 * listeners. The steps are 20 apart, so the distance should be a multiple of 20; otherwise the
 * last move stops short of `to`.
 */
function mousePull(el: HTMLElement, from: number, to: number): void {
  fireEvent.mouseDown(el, { clientY: from, button: 0 });
  for (let y = from + 20; y <= to; y += 20) fireEvent.mouseMove(document, { clientY: y });
  fireEvent.mouseUp(document);
}

describe('pulling the list with a mouse', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.getSelection()?.removeAllRanges();
  });

  it('refreshes once per pull past the trigger, and leaves no selected text for the next pull to drag', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The completed look lasts 10 ms, so the 50 ms advanced below outlast it and the header is
    // idle before the second pull.
    const controller = new RefreshController({ headerCompleteMs: 10 });
    // Completing inside the callback leaves no refresh running, which would block the next pull.
    const onRefresh = vi.fn(() => controller.refreshCompleted());
    render(
      <SmartRefresher controller={controller} onRefresh={onRefresh} testId="list">
        <p data-testid="text">Water supply interruption on Saturday</p>
      </SmartRefresher>,
    );
    const text = screen.getByTestId('text');
    const scroll = screen.getByTestId('list').querySelector<HTMLElement>('[data-scroll-root]')!;

    // The browser's own drag selection, as a mouse drag over text makes it.
    const range = document.createRange();
    range.selectNodeContents(text);
    document.getSelection()!.addRange(range);

    // The drag covers 200, which gives a pull of 100, well past the trigger of 60.
    mousePull(scroll, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull clears the selection on its moves, so the range added above is gone by the release.
    expect(document.getSelection()!.toString()).toBe('');

    await act(async () => void vi.advanceTimersByTime(50));
    expect(screen.getByTestId('list').getAttribute('data-header')).toBe('idle');
    mousePull(scroll, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a drag too short to reach the trigger does not refresh', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<SmartRefresher controller={controller} onRefresh={onRefresh} testId="list" />);
    const scroll = screen.getByTestId('list').querySelector<HTMLElement>('[data-scroll-root]')!;
    // A drag of 100 gives a pull of 50, just under 60, so the release resets the header instead of
    // refreshing.
    mousePull(scroll, 100, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('list').getAttribute('data-header')).toBe('idle');
  });
  // The home screen's list takes a pull that reaches the top during a drag begun further down.
  it('a drag begun mid-list pulls from where the list reaches its top', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<SmartRefresher controller={controller} onRefresh={onRefresh} testId="list" />);
    const scroll = screen.getByTestId('list').querySelector<HTMLElement>('[data-scroll-root]')!;
    // The offset has to be set before the mouse goes down, since the drag records it at its start
    // and later uses it to decide whether to restart its count.
    scroll.scrollTop = 150;
    fireEvent.mouseDown(scroll, { clientY: 100, button: 0 });
    // The content scrolls back to its top under the finger, then the drag carries on.
    for (let y = 120; y <= 260; y += 20) {
      // The offset is 10 at y = 240 and 0 at y = 260, so the pull starts at 260 with a distance of
      // 0.
      scroll.scrollTop = Math.max(0, 150 - (y - 100));
      fireEvent.mouseMove(document, { clientY: y });
    }
    // From 260 to 420 the drag covers 160, a pull of 80, which passes the trigger.
    for (let y = 280; y <= 420; y += 20) fireEvent.mouseMove(document, { clientY: y });
    fireEvent.mouseUp(document);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("the header's room after a refresh", () => {
  /** How far the list's content stands pushed down by the header. */
  const pushedDown = () =>
    screen.getByTestId('list').querySelector<HTMLElement>('[data-scroll-root] > div')!.style.transform;

  // The pattern is matched against the inline transform: a translateY with a number when the
  // header holds its room, an empty string when it does not.
  it.each([
    ['a pull', true, /^translateY\(\d/],
    ["a loader's own refresh (a page's first load)", false, /^$/],
  ])(
    'after %s, the completed look takes the header room only if the header showed the refresh',
    (_n, pulled, transform) => {
      // A completed look of one minute keeps the status from falling back to idle while the
      // assertions run on real time.
      const controller = new RefreshController({ headerCompleteMs: 60_000 });
      render(
        <SmartRefresher controller={controller} onRefresh={() => undefined} testId="list">
          <p>Lift maintenance on Tuesday</p>
        </SmartRefresher>,
      );
      const scroll = screen.getByTestId('list').querySelector<HTMLElement>('[data-scroll-root]')!;
      if (pulled) mousePull(scroll, 100, 300);
      // The onRefresh given above completes nothing, so the test itself decides when the refresh
      // ends.
      act(() => controller.refreshCompleted());
      expect(screen.getByTestId('list').getAttribute('data-header')).toBe('completed');
      expect(pushedDown()).toMatch(transform);
      controller.dispose();
    },
  );
});

describe('whether the list fits, where a ResizeObserver reports sizes', () => {
  const observers: { cb: () => void }[] = [];
  // The callbacks set React state, so they run inside act and the attributes are up to date when
  // it returns.
  const report = () => act(() => observers.forEach((o) => o.cb()));
  /** An observer that reports only when `report` says so. */
  const stubObserver = () =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(public cb: () => void) {
          observers.push(this);
        }
        observe() {}
        disconnect() {}
      },
    );
  // Emptying the array matters as much as removing the stubs: the stub's disconnect does nothing,
  // so old callbacks would still be called by the next test's report.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    observers.length = 0;
  });

  it('reads no layout in a draw that adds rows, and takes the answer from the observer', () => {
    stubObserver();
    // The getter below reads this variable at call time, so assigning to it resizes the content
    // without a new spy.
    let contentHeight = 100;
    const reads = vi
      .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
      .mockImplementation(() => contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 500);
    const controller = new RefreshController();
    const rows = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);
    const { rerender } = render(
      <SmartRefresher controller={controller} enablePullUp testId="list">
        {rows(2)}
      </SmartRefresher>,
    );
    // Reads made while mounting do not count; the check concerns the draw that adds rows.
    reads.mockClear();
    contentHeight = 900;
    rerender(
      <SmartRefresher controller={controller} enablePullUp testId="list">
        {rows(20)}
      </SmartRefresher>,
    );
    expect(reads).not.toHaveBeenCalled();

    // The content is now 900 against a viewport of 500, so it does not fit. Back at 100 it does,
    // which shows the answer follows the reports in both directions.
    report();
    expect(screen.getByTestId('list').getAttribute('data-fits')).toBe('false');
    contentHeight = 100;
    report();
    expect(screen.getByTestId('list').getAttribute('data-fits')).toBe('true');
  });

  // The distance left is scrollHeight - top - 500, and 20 or less counts as the end: 1000 leaves 0
  // and loads, 2000 leaves 1000 and does not. A height of 400 has no scroll range, so it waits for
  // a drag. In the busy row the one load is the requested one, and the report adds none.
  it.each([
    {
      standing: 'at the end of a list that shrank under it',
      scrollHeight: 1000,
      top: 500,
      busy: false,
      loads: 1,
    },
    { standing: 'further up', scrollHeight: 2000, top: 500, busy: false, loads: 0 },
    { standing: 'in a list too short to scroll', scrollHeight: 400, top: 0, busy: false, loads: 0 },
    { standing: 'at the end while a load runs', scrollHeight: 1000, top: 500, busy: true, loads: 1 },
  ])(
    'a size change with the resident $standing loads $loads time(s)',
    ({ scrollHeight, top, busy, loads }) => {
      stubObserver();
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 500);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => scrollHeight);
      vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => scrollHeight);
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
      const controller = new RefreshController();
      const onLoading = vi.fn();
      render(
        <SmartRefresher controller={controller} enablePullUp onLoading={onLoading} testId="list">
          <p>row</p>
        </SmartRefresher>,
      );
      // Nothing completes this load, so the footer is still busy when the size report arrives.
      if (busy) act(() => controller.requestLoading());
      report();
      expect(onLoading).toHaveBeenCalledTimes(loads);
    },
  );
});
