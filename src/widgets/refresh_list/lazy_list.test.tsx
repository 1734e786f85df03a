import { useLayoutEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './lazy_list';
import { stubLayout, type StubbedLayout } from './test_layout';

const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`);

describe('LazyList', () => {
  let layout: StubbedLayout;
  beforeEach(() => {
    layout = stubLayout(844, 60);
  });
  afterEach(() => layout.restore());

  /** A list over an array its row builder and keys read as it stands, as the loaders' lists do. */
  function List({ items, scrollEl }: { items: string[]; scrollEl: HTMLElement | null }) {
    return (
      <LazyList
        scrollElement={scrollEl}
        count={items.length}
        getKey={(i) => items[i]!.toUpperCase()}
        estimateSize={layout.row}
        testId="rows"
        renderRow={(i) => <div data-testid="row">{items[i]!.toUpperCase()}</div>}
      />
    );
  }

  function Frame({ items }: { items: string[] }) {
    return (
      <div data-scroll-root="" ref={(el) => setScroll(el)} style={{ overflow: 'auto' }}>
        <div>
          <List items={items} scrollEl={scroll} />
        </div>
      </div>
    );
  }
  let scroll: HTMLElement | null = null;
  const setScroll = (el: HTMLElement | null) => {
    scroll = el;
  };

  const shown = () => screen.queryAllByTestId('row').map((r) => r.textContent);

  it('draws the rows in view of a page that arrives as a fling reaches it, in the render that adds it', async () => {
    const drawnAtCommit: Array<Array<string | null>> = [];
    function Spy({ items }: { items: string[] }) {
      useLayoutEffect(() => void drawnAtCommit.push(shown()), [items]);
      return null;
    }
    const view = render(
      <>
        <Frame items={ids(0, 20)} />
        <Spy items={ids(0, 20)} />
      </>,
    );
    view.rerender(
      <>
        <Frame items={ids(0, 20)} />
        <Spy items={ids(0, 20)} />
      </>,
    );
    // The fling goes on past the rows drawn so far, into the page that now arrives.
    act(() => {
      scroll!.scrollTop = 30 * 60;
      scroll!.dispatchEvent(new Event('scroll'));
    });
    drawnAtCommit.length = 0;
    const arrived = ids(0, 40);
    act(() =>
      view.rerender(
        <>
          <Frame items={arrived} />
          <Spy items={arrived} />
        </>,
      ),
    );
    expect(drawnAtCommit[0]).toContain('M30');
    await waitFor(() => expect(shown()).toContain('M35'));
  });

  it('draws the rows in view at once, and about a screen of rows ahead of them a frame', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
    const upper = (from: number, to: number) => ids(from, to).map((id) => id.toUpperCase());
    layout.restore();
    // Posts of 400 px: rows 0 to 2 stand in 844 px, three more are drawn ahead (the least).
    layout = stubLayout(844, 400);
    try {
      const view = render(<Frame items={ids(0, 40)} />);
      view.rerender(<Frame items={ids(0, 40)} />);
      // The rows in view, and 400 px of rows ahead of them: one post.
      expect(shown()).toEqual(upper(0, 4));
      nextFrame();
      expect(shown()).toEqual(upper(0, 5));
      nextFrame();
      expect(shown()).toEqual(upper(0, 6));
      // All of the overscan is drawn: no frame is asked for any more.
      nextFrame();
      expect(shown()).toEqual(upper(0, 6));
      expect(frames).toHaveLength(0);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('follows a page arriving and the list shrinking, its rows and keys read from the array as it stands', async () => {
    const view = render(<Frame items={ids(0, 3)} />);
    // The scroll element is known after the first layout.
    view.rerender(<Frame items={ids(0, 3)} />);
    expect(shown()).toEqual(['M0', 'M1', 'M2']);

    act(() => view.rerender(<Frame items={ids(0, 6)} />));
    await waitFor(() => expect(shown()).toEqual(['M0', 'M1', 'M2', 'M3', 'M4', 'M5']));

    // None is drawn or keyed past the array's end.
    act(() => view.rerender(<Frame items={ids(0, 2)} />));
    expect(shown()).toEqual(['M0', 'M1']);
    act(() => view.rerender(<Frame items={[]} />));
    expect(shown()).toEqual([]);
  });

  describe('row heights from the resize observer', () => {
    /** A resize observer the test reports through, as the browser does after a frame's layout. */
    class FakeResizeObserver {
      static all: FakeResizeObserver[] = [];
      readonly watched = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        FakeResizeObserver.all.push(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
      }
      /** Reports each watched row whose key passes `which` at `height`. */
      static report(which: (key: string) => boolean, height: number) {
        for (const ro of FakeResizeObserver.all) {
          const entries = [...ro.watched]
            .filter((el) => el.hasAttribute('data-row') && which(el.textContent ?? ''))
            .map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }));
          if (entries.length > 0) ro.callback(entries as unknown as ResizeObserverEntry[], ro as never);
        }
      }
    }
    let rowReads = 0;
    beforeEach(() => {
      FakeResizeObserver.all = [];
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
        configurable: true,
        get(this: HTMLElement) {
          if (this.hasAttribute('data-row')) rowReads++;
          return d.get!.call(this);
        },
      });
      // jsdom scrolls only by its offset; the list scrolls itself with `scrollTo`.
      HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
        if (typeof o === 'object' && o.top !== undefined) this.scrollTop = o.top;
      } as typeof HTMLElement.prototype.scrollTo;
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    });

    function Chat({ items }: { items: string[] }) {
      return (
        <div data-scroll-root="" ref={(el) => setScroll(el)} style={{ overflow: 'auto' }}>
          <div>
            <LazyList
              scrollElement={scroll}
              count={items.length}
              getKey={(i) => items[i]!}
              estimateSize={60}
              keepPlaceOnPrepend
              renderRow={(i) => <div data-testid="row">{items[i]!.toUpperCase()}</div>}
            />
          </div>
        </div>
      );
    }
    /** Where a row stands on the screen: its place in the list less the scroll offset. */
    const onScreen = (text: string) => {
      const row = screen.getByText(text).closest('[data-row]') as HTMLElement;
      return Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)![1]) - scroll!.scrollTop;
    };

    it('reads no row as it is drawn, and keeps the row in view in place once earlier rows are reported', async () => {
      const view = render(<Chat items={ids(20, 40)} />);
      view.rerender(<Chat items={ids(20, 40)} />);
      act(() => FakeResizeObserver.report(() => true, 60));
      // Up towards the top, as a resident does before the earlier messages load.
      for (const top of [600, 120])
        act(() => {
          scroll!.scrollTop = top;
          scroll!.dispatchEvent(new Event('scroll'));
        });
      // The scroll has settled (the list measures nothing while a scroll goes on) when the page comes.
      await act(() => new Promise((settled) => setTimeout(settled, 250)));
      const before = onScreen('M22');

      // An earlier page arrives above: drawn with its guessed heights, none read from the page.
      rowReads = 0;
      act(() => view.rerender(<Chat items={ids(0, 40)} />));
      expect(rowReads).toBe(0);
      expect(onScreen('M22')).toBe(before);

      // The resident goes on up a little before the frame reports the earlier rows, which prove
      // taller than guessed: the list scrolls by as much.
      act(() => {
        scroll!.scrollTop -= 10;
        scroll!.dispatchEvent(new Event('scroll'));
      });
      expect(onScreen('M22')).toBe(before + 10);
      act(() => FakeResizeObserver.report((key) => /^M1?\d$/.test(key), 100));
      expect(onScreen('M22')).toBe(before + 10);
      expect(rowReads).toBe(0);
    });

    it('keeps the rows in view in place while a scroll up brings in earlier rows first drawn', async () => {
      const view = render(<Chat items={ids(20, 40)} />);
      view.rerender(<Chat items={ids(20, 40)} />);
      act(() => FakeResizeObserver.report(() => true, 60));
      await act(() => new Promise((settled) => setTimeout(settled, 250)));
      act(() => view.rerender(<Chat items={ids(0, 40)} />));
      act(() => FakeResizeObserver.report(() => true, 60));
      // A fling up, still going on, reaches rows never drawn before; they prove taller than guessed.
      act(() => {
        scroll!.scrollTop -= 700;
        scroll!.dispatchEvent(new Event('scroll'));
      });
      const first = screen.getAllByTestId('row')[0]!.textContent!;
      const inView = 'M' + (Number(first.slice(1)) + 8);
      const before = onScreen(inView);
      act(() => FakeResizeObserver.report((key) => Number(key.slice(1)) < Number(inView.slice(1)) - 1, 100));
      expect(onScreen(inView)).toBe(before);
    });
  });
});
