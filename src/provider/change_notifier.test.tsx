import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, ShownScopeContext, useNotifier, useNotifierSelect } from './change_notifier';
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
    const { draws } = setUp(scope);
    shown = true;
    act(() => scope.update());
    expect(draws).toEqual({ whole: 1, part: 1 });
  });
});
