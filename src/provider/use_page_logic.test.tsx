/*
 * Checks the life of a logic object held by a view, first with small recorders and then inside a
 * real router. Factories push each object they build to a static list, and components leave the
 * one they drew last in an outer variable, so a test can compare what was built with what is in
 * use. The router tests start an action that ends only when the test answers it, ask for back
 * meanwhile, and check which page is left. The lists and variables outlive a test, so those that
 * are counted are emptied before each one.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { PageLogic } from './page_logic';
import { usePageLogic } from './use_page_logic';

/** A logic that records each object's life: made, started, disposed. */
class Recorder extends ChangeNotifier {
  static made: Recorder[] = [];
  started = 0;
  count = 0;

  /**
   * The default id is read before the constructor pushes the object, so after a reset the first
   * one built is 0, the next 1.
   */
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
    // Read only after the render has settled: the double mount disposes the first object it
    // started, and the view then draws a fresh one.
    const live = shown!;
    expect(live.isDisposed).toBe(false);
    expect(live.started).toBe(1);
    // Whatever else was started on the way is gone, so no timer or request of it outlives the mount.
    // (React may also build and drop an object it never shows: constructors start nothing.)
    expect(Recorder.made.filter((r) => r.started > 0 && !r.isDisposed)).toEqual([live]);

    // The text can reach 1 only if the view listens to the very object it draws; a subscription
    // left on a replaced one would keep it at 0.
    act(() => live.bump());
    expect(screen.getByTestId('count')).toHaveTextContent(`${live.id}:1`);

    unmount();
    expect(live.isDisposed).toBe(true);
  });

  it('makes the logic anew when the record it was made for changes, and disposes the old one', () => {
    function ItemView({ id }: { id: number }) {
      shown = usePageLogic(() => new Recorder(id), [id]);
      return <span data-testid="item">{shown.id}</span>;
    }
    const { rerender, unmount } = render(<ItemView id={7} />);
    const first = shown!;
    rerender(<ItemView id={7} />);
    // Each draw passes a new `[id]` array, so keeping the object depends on comparing the items (7
    // with 7) and not the arrays.
    expect(shown).toBe(first);

    rerender(<ItemView id={8} />);
    const second = shown!;
    expect(second).not.toBe(first);
    expect(second.id).toBe(8);
    expect(screen.getByTestId('item')).toHaveTextContent('8');
    // The new logic is made during the draw, while the old one is disposed by the effect cleanup
    // that follows, so both have happened by the time `rerender` returns.
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
    expect(second.started).toBe(1);

    unmount();
    expect(second.isDisposed).toBe(true);
  });

  it('keeps the same logic across re-renders', () => {
    const { rerender } = render(<CounterPage />);
    const first = shown;
    rerender(<CounterPage />);
    act(() => first!.bump());
    expect(shown).toBe(first);
    // The bump draws the view again as well, and neither draw may call the factory: it runs in the
    // state's initialiser, once per mount.
    expect(Recorder.made).toHaveLength(1);
  });
});

/** A part's logic (a sheet's, an item's) that starts a read and holds a child for its life. */
class PartLogic extends PageLogic {
  static made: PartLogic[] = [];
  readonly child = { disposed: false, dispose: () => void (this.child.disposed = true) };
  readSignal: AbortSignal | null = null;

  constructor() {
    super();
    PartLogic.made.push(this);
    this.own(this.child);
  }

  initState(): void {
    // Keeps the signal the logic had at its start, so a test can tell later whether that very
    // signal was aborted.
    this.readSignal = this.signal;
  }
}

describe('a logic owned by a part of a page', () => {
  let part: PartLogic | null = null;
  function Sheet() {
    part = usePageLogic(() => new PartLogic());
    useNotifier(part);
    return <span data-testid="sheet">{part.oneAction.isBusy('send') ? 'sending' : 'idle'}</span>;
  }

  beforeEach(() => {
    PartLogic.made = [];
    part = null;
  });

  it('is never used dead after a double mount: its read, children and actions are live', async () => {
    render(
      <StrictMode>
        <Sheet />
      </StrictMode>,
    );
    const live = part!;
    expect(live.isDisposed).toBe(false);
    expect(live.signal.aborted).toBe(false);
    // The read must have begun on the signal the logic still has; an aborted one from an earlier
    // mount would mean a dead read behind a live view.
    expect(live.readSignal).toBe(live.signal);
    expect(live.child.disposed).toBe(false);
    // Whatever the first mount started was ended with its children.
    expect(PartLogic.made.filter((l) => l.readSignal)).toHaveLength(2);
    // The double mount starts one object, disposes it, finds it disposed on the second effect run
    // and starts another. The filter on `readSignal` drops objects that were built but never
    // started, which have nothing to end.
    for (const other of PartLogic.made.filter((l) => l !== live && l.readSignal)) {
      expect(other.isDisposed).toBe(true);
      expect(other.readSignal!.aborted).toBe(true);
      expect(other.child.disposed).toBe(true);
    }

    let end: () => void = () => {};
    let ran = 0;
    act(() => {
      // The action stays open until the test calls `end`, which counts the call and then resolves;
      // this gives time to see the busy text.
      void live.oneAction.run('send', () => new Promise<void>((r) => (end = () => (ran++, r()))));
    });
    expect(screen.getByTestId('sheet')).toHaveTextContent('sending');
    await act(async () => end());
    expect(ran).toBe(1);
    expect(screen.getByTestId('sheet')).toHaveTextContent('idle');
  });
});

/** A page that sends on a tap and closes itself once the answer is in, as an editor does. */
class SendLogic extends PageLogic {
  answer: () => void = () => {};
  sent = 0;

  send(): Promise<void | undefined> {
    return this.oneAction.run('send', async () => {
      await new Promise<void>((r) => (this.answer = r));
      this.sent++;
      // The action closes its own page while a back may be waiting for it, so the waiting back
      // must not close a second page.
      AppNavigator.pop('sent');
    });
  }
}

let sender: SendLogic | null = null;

function SendPage() {
  sender = usePageLogic(() => new SendLogic());
  return <span data-testid="send-page" />;
}

/** A part of a page (a share sheet) that sends on its own, shown while the page says so. */
class ShareSheetLogic extends PageLogic {
  answer: () => void = () => {};
  shared = 0;

  share(): Promise<void | undefined> {
    return this.oneAction.run('share', async () => {
      await new Promise<void>((r) => (this.answer = r));
      this.shared++;
    });
  }
}

let sheet: ShareSheetLogic | null = null;
let showSheet: (on: boolean) => void = () => {};

function ShareSheet() {
  sheet = usePageLogic(() => new ShareSheetLogic());
  return <span data-testid="share-sheet" />;
}

function PageWithSheet() {
  const [on, setOn] = useState(true);
  // Hands the setter out so a test can take the sheet away while the page stays.
  showSheet = setOn;
  return <span data-testid="sheet-page">{on ? <ShareSheet /> : null}</span>;
}

describe("a page's back and its logic's actions", () => {
  let router: AppRouter;
  beforeEach(() => {
    Routes.useTableForTests([
      [
        { path: '/home', page: () => <span data-testid="home" /> },
        { path: '/send', page: SendPage },
        {
          path: '/strict-sheet',
          page: () => (
            <StrictMode>
              <PageWithSheet />
            </StrictMode>
          ),
        },
      ],
    ]);
    router = new AppRouter();
    router.transitionMs = 0;
    Routes.configureRoutes(router);
    router.start('/home');
    AppNavigator.setImpl(router);
    render(<AppRouterView router={router} />);
  });

  it('back during a send waits for it; the page the send closed is the only one that goes', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = AppNavigator.navigateTo('/send');
    });
    await screen.findByTestId('send-page');
    const logic = sender!;
    void logic.send();
    let backDone = false;
    const back = AppNavigator.maybePop().then(() => (backDone = true));
    // Gives a back that does not wait the time to finish; without this pause `backDone` would be
    // false in either case.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(backDone).toBe(false);
    expect(AppNavigator.currentName()).toBe('/send');
    // The answer and the wait for back share one act, since back can end only after the send has.
    await act(async () => {
      logic.answer();
      await back;
    });
    expect(logic.sent).toBe(1);
    // The result is the value the send popped with, which shows that the send closed the page and
    // not the waiting back.
    await expect(closed).resolves.toBe('sent');
    expect(AppNavigator.currentName()).toBe('/home');
    expect(router.depth()).toBe(1);
  });

  it("back during a part's action waits for it too; a part that left holds nothing", async () => {
    act(() => {
      void AppNavigator.navigateTo('/strict-sheet');
    });
    await screen.findByTestId('share-sheet');
    const logic = sheet!;
    expect(logic.isDisposed).toBe(false);
    void logic.share();
    let backDone = false;
    const back = AppNavigator.maybePop().then(() => (backDone = true));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(backDone).toBe(false);
    expect(AppNavigator.currentName()).toBe('/strict-sheet');
    await act(async () => {
      logic.answer();
      await back;
    });
    expect(logic.shared).toBe(1);
    expect(AppNavigator.currentName()).toBe('/home');

    // A sheet closed while its action still ran no longer holds its page's back.
    act(() => {
      void AppNavigator.navigateTo('/strict-sheet');
    });
    await screen.findByTestId('share-sheet');
    void sheet!.share();
    // This share is never answered, so the back below can end only if the sheet's wait went with
    // the sheet.
    act(() => showSheet(false));
    await act(() => AppNavigator.maybePop());
    expect(AppNavigator.currentName()).toBe('/home');
  });

  it('back with nothing running closes the page at once', async () => {
    act(() => {
      void AppNavigator.navigateTo('/send');
    });
    await screen.findByTestId('send-page');
    await act(() => AppNavigator.maybePop());
    expect(AppNavigator.currentName()).toBe('/home');
  });
});
