import { StrictMode } from 'react';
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

/** A page that sends on a tap and closes itself once the answer is in, as an editor does. */
class SendLogic extends PageLogic {
  answer: () => void = () => {};
  sent = 0;

  send(): Promise<void | undefined> {
    return this.oneAction.run('send', async () => {
      await new Promise<void>((r) => (this.answer = r));
      this.sent++;
      AppNavigator.pop('sent');
    });
  }
}

let sender: SendLogic | null = null;

function SendPage() {
  sender = usePageLogic(() => new SendLogic());
  return <span data-testid="send-page" />;
}

describe("a page's back and its logic's actions", () => {
  let router: AppRouter;
  beforeEach(() => {
    Routes.useTableForTests([
      [
        { path: '/home', page: () => <span data-testid="home" /> },
        { path: '/send', page: SendPage },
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
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(backDone).toBe(false);
    expect(AppNavigator.currentName()).toBe('/send');
    await act(async () => {
      logic.answer();
      await back;
    });
    expect(logic.sent).toBe(1);
    await expect(closed).resolves.toBe('sent');
    expect(AppNavigator.currentName()).toBe('/home');
    expect(router.depth()).toBe(1);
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
