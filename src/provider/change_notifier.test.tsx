/*
 * Checks when views draw by counting how often their component bodies run while a shared `Counter`
 * notifies. `setUp` mounts two views of one counter under a given scope, one following its version
 * and one a selected boolean, and hands back the counts; the last suite mounts panes inside
 * `ShownPart` instead. Visibility changes in two steps: a test sets the local variable that the
 * scope's callback reads, then calls `update()`. Bumps and updates run inside `act`, so React has
 * finished redrawing before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, ShownScopeContext, useNotifier, useNotifierSelect } from './change_notifier';
import { ShownPart } from './shown_part';
import { ShownScopeSource } from './shown_scope';

class Counter extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

/** Two views of one holder, each counting its draws: the whole holder, and a part of it. */
function setUp(scope: ShownScopeSource | null) {
  const counter = new Counter();
  const draws = { whole: 0, part: 0 };
  function Whole() {
    draws.whole++;
    return <span data-testid="whole">{useNotifier(counter).n}</span>;
  }
  function Part() {
    draws.part++;
    // React draws nothing for a bare boolean, so the selected value is turned into text.
    return <span data-testid="part">{String(useNotifierSelect(counter, (c) => c.n > 1))}</span>;
  }
  render(
    <ShownScopeContext.Provider value={scope}>
      <Whole />
      <Part />
    </ShownScopeContext.Provider>,
  );
  return { counter, draws };
}

describe('views of a holder', () => {
  it('draw with each change outside any scope', () => {
    const { counter, draws } = setUp(null);
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByTestId('whole')).toHaveTextContent('2');
    expect(screen.getByTestId('part')).toHaveTextContent('true');
    // Mounting is draw 1 for both. The bump to 1 redraws the whole but leaves `n > 1` false; the
    // bump to 2 flips it, so the whole ends at 3 draws and the part at 2.
    expect(draws).toEqual({ whole: 3, part: 2 });
  });

  it('in a part not shown, hold their draws, then draw once with all that changed when it shows', () => {
    let shown = true;
    const scope = new ShownScopeSource(() => shown);
    const { counter, draws } = setUp(scope);
    shown = false;
    act(() => scope.update());
    act(() => counter.bump());
    act(() => counter.bump());
    expect(draws).toEqual({ whole: 1, part: 1 });
    expect(screen.getByTestId('whole')).toHaveTextContent('0');

    shown = true;
    act(() => scope.update());
    // The version went from 0 to 2 while the held snapshot stayed at 0, so showing finds one
    // difference and draws once, not once per bump.
    expect(draws).toEqual({ whole: 2, part: 2 });
    expect(screen.getByTestId('whole')).toHaveTextContent('2');
    expect(screen.getByTestId('part')).toHaveTextContent('true');

    // Shown again, they follow each change as before.
    act(() => counter.bump());
    expect(draws.whole).toBe(3);
    expect(screen.getByTestId('whole')).toHaveTextContent('3');
  });

  it('hidden with nothing changed, draw nothing when shown again', () => {
    let shown = false;
    const scope = new ShownScopeSource(() => shown);
    // Mounted while hidden, a view has no held snapshot to fall back on, so it still reads the
    // counter and makes its first draw.
    const { draws } = setUp(scope);
    shown = true;
    act(() => scope.update());
    expect(draws).toEqual({ whole: 1, part: 1 });
  });
});

describe('a part shown or hidden in place', () => {
  function Pane({ counter, name, draws }: { counter: Counter; name: string; draws: Map<string, number> }) {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return <span data-testid={name}>{useNotifier(counter).n}</span>;
  }

  it("holds the hidden pane's draws, and follows the tab it stands in", () => {
    const counter = new Counter();
    const draws = new Map<string, number>();
    let tabShown = true;
    const tab = new ShownScopeSource(() => tabShown);
    const view = (at: number) => (
      <ShownScopeContext.Provider value={tab}>
        <ShownPart shown={at === 0}>
          <Pane counter={counter} name="a" draws={draws} />
        </ShownPart>
        <ShownPart shown={at === 1}>
          <Pane counter={counter} name="b" draws={draws} />
        </ShownPart>
      </ShownScopeContext.Provider>
    );
    const { rerender } = render(view(0));
    // Drops the draws of the mount, so the map then names just the panes that the bump redrew.
    draws.clear();
    act(() => counter.bump());
    expect(Object.fromEntries(draws)).toEqual({ a: 1 });

    // The other pane shows: it draws once, with what it held.
    draws.clear();
    rerender(view(1));
    expect(screen.getByTestId('b')).toHaveTextContent('1');
    act(() => counter.bump());
    expect(screen.getByTestId('b')).toHaveTextContent('2');
    expect(screen.getByTestId('a')).toHaveTextContent('1');

    // The tab hides: the shown pane holds too, and draws when the tab shows again.
    draws.clear();
    tabShown = false;
    act(() => tab.update());
    act(() => counter.bump());
    expect(Object.fromEntries(draws)).toEqual({});
    tabShown = true;
    act(() => tab.update());
    // Pane a is missing because its own part is still hidden although the tab shows again.
    expect(Object.fromEntries(draws)).toEqual({ b: 1 });
    expect(screen.getByTestId('b')).toHaveTextContent('3');
  });
});
