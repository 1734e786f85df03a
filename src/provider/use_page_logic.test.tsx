import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { usePageLogic } from './use_page_logic';

/** A logic that records each object's life: made, started, disposed. */
class Recorder extends ChangeNotifier {
  static made: Recorder[] = [];
  started = 0;
  count = 0;

  constructor(readonly id = Recorder.made.length) {
    super();
    Recorder.made.push(this);
  }

  initState(): void {
    this.started++;
  }

  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

let shown: Recorder | null = null;

function CounterPage() {
  const logic = usePageLogic(() => new Recorder());
  useNotifier(logic);
  shown = logic;
  return <span data-testid="count">{`${logic.id}:${logic.count}`}</span>;
}

beforeEach(() => {
  Recorder.made = [];
  shown = null;
});

describe('usePageLogic', () => {
  it.each([
    ['a plain mount', false],
    ["React's development double mount", true],
  ])('across %s the view ends on one started, live logic that answers its notifications', (_, strict) => {
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <CounterPage />
        </StrictMode>
      ) : (
        <CounterPage />
      ),
    );
    const live = shown!;
    expect(live.isDisposed).toBe(false);
    expect(live.started).toBe(1);
    // Whatever else was started on the way is gone, so no timer or request of it outlives the mount.
    // (React may also build and drop an object it never shows: constructors start nothing.)
    expect(Recorder.made.filter((r) => r.started > 0 && !r.isDisposed)).toEqual([live]);

    act(() => live.bump());
    expect(screen.getByTestId('count')).toHaveTextContent(`${live.id}:1`);

    unmount();
    expect(live.isDisposed).toBe(true);
  });

  it('keeps the same logic across re-renders', () => {
    const { rerender } = render(<CounterPage />);
    const first = shown;
    rerender(<CounterPage />);
    act(() => first!.bump());
    expect(shown).toBe(first);
    expect(Recorder.made).toHaveLength(1);
  });
});
