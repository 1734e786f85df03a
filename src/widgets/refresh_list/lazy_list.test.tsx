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
});
