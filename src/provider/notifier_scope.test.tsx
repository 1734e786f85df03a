/*
 * Renders small views under `NotifierScope` to check which holder a view finds and when it
 * re-renders. The views look holders up by the class `Counter`, and the tests change a counter
 * inside `act`, then read the text on screen or a count of renders.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { NotifierScope, useHolder, useHolderSelect, useReadHolder } from './notifier_scope';

class Counter extends ChangeNotifier {
  constructor(
    public count = 0,
    public label = '',
  ) {
    super();
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Adds nothing of its own; it gives the lookup by `Counter` a subclass instance to match.
 */
class SubCounter extends Counter {}

function CountView({ id }: { id: string }) {
  const c = useHolder(Counter);
  return <span data-testid={id}>{`${c.label}${c.count}`}</span>;
}

describe('NotifierScope', () => {
  it('a view that reads a holder re-renders when it notifies', () => {
    const c = new Counter(0, 'n');
    render(
      <NotifierScope notifiers={[c]}>
        <CountView id="v" />
      </NotifierScope>,
    );
    expect(screen.getByTestId('v')).toHaveTextContent('n0');
    act(() => c.bump());
    expect(screen.getByTestId('v')).toHaveTextContent('n1');
  });

  it('the nearest scope wins, subclasses match, and within one scope the later holder wins', () => {
    const outer = new Counter(1, 'outer');
    const inner = new SubCounter(2, 'inner');
    // Both holders here are of class `Counter`, so "outer1" at the top view shows that the later
    // one was taken.
    render(
      <NotifierScope notifiers={[new Counter(0, 'shadowed'), outer]}>
        <CountView id="top" />
        <NotifierScope notifiers={inner}>
          <CountView id="nested" />
        </NotifierScope>
      </NotifierScope>,
    );
    expect(screen.getByTestId('top')).toHaveTextContent('outer1');
    expect(screen.getByTestId('nested')).toHaveTextContent('inner2');
  });

  it('a selecting view re-renders only when its value changes; a reading view never', () => {
    const c = new Counter(0, 'a');
    let selectRenders = 0;
    let readRenders = 0;
    // The views count their renders in the function body, so every run of the component is seen.
    function LabelView() {
      const label = useHolderSelect(Counter, (h) => h.label);
      selectRenders++;
      return <span data-testid="label">{label}</span>;
    }
    function Reader() {
      useReadHolder(Counter);
      readRenders++;
      return null;
    }
    render(
      <NotifierScope notifiers={c}>
        <LabelView />
        <Reader />
      </NotifierScope>,
    );
    // Taken after mounting, so only renders caused by the bump count. The bump changes `count`
    // from 0 to 1 and leaves the selected `label` at "a".
    const before = selectRenders;
    act(() => c.bump());
    expect(selectRenders).toBe(before);
    act(() => {
      c.label = 'b';
      // Setting `label` directly tells nobody, so the test has to notify by hand.
      c.notifyListeners();
    });
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    // Two notifications have gone out by now; the single render is the one from mounting.
    expect(readRenders).toBe(1);
  });

  it('a view whose holder is not placed fails with a clear message', () => {
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // that out of the test output.
    const spy = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    expect(() => render(<CountView id="x" />)).toThrow('No Counter is placed above this view');
    spy.mockRestore();
  });
});
