/*
 * Drives the dialog functions through a mounted modal host, the way a user would: by buttons,
 * barrier and back key. Each test keeps the promise of the opened dialog, acts on the screen, then
 * checks both the value that comes out and which callbacks ran. The two are checked separately
 * because a dismissal settles the promise with undefined and runs no callback. Texts are loaded
 * once, while the host is mounted before each test and the dialogs are closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { closeAll, flush, loadTexts, mountHost, open, pressBack } from '@/widgets/modal/test_host';
import {
  showAlertConfirmAndCancel,
  showCommonDialog,
  showDialogConfirm,
  showDialogConfirmAndCancel,
  showDialogConfirmAndClose,
  showDialogStartAndExit,
  showSuccess,
  showTitleUpCommonDialog,
  showWarning,
} from './common_dialogs';

beforeAll(loadTexts);
// `void` drops whatever `mountHost` returns, since Vitest would run a function returned from
// `beforeEach` as a teardown.
beforeEach(() => void mountHost());
afterEach(closeAll);

/**
 * `getByTestId` throws unless exactly one element matches, so using this also asserts that a
 * single barrier is on screen.
 */
const barrier = () => screen.getByTestId('modal-barrier');
/**
 * The buttons come in document order, which the left-to-right check of the labels relies on.
 */
const buttons = () => screen.getAllByRole('button');

describe('showCommonDialog', () => {
  // The callback runs inside the click itself, while the caller's `then` has to wait for a
  // microtask. That puts 'tap done' between the two, although the route is closed before the
  // callback is called.
  it('gives true from the positive button after its callback has run', async () => {
    const events: string[] = [];
    const future = open(() =>
      showCommonDialog('Go', { onPositiveClick: () => events.push('callback') }).then((v) =>
        events.push(`caller ${v}`),
      ),
    );
    fireEvent.click(screen.getByText('Go'));
    events.push('tap done');
    await future;
    expect(events).toEqual(['callback', 'tap done', 'caller true']);
  });

  // The order of the labels stands for the position in the row: the negative button comes first in
  // the document.
  it('puts the light negative button left of the green one and gives false from it', async () => {
    const onNegative = vi.fn();
    const future = open(() => showCommonDialog('Yes', { negativeText: 'No', onNegativeClick: onNegative }));
    const labels = buttons().map((b) => b.textContent);
    expect(labels).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByText('No'));
    expect(await future).toBe(false);
    expect(onNegative).toHaveBeenCalledTimes(1);
  });

  it('shows a lone positive button across the row', () => {
    open(() => showCommonDialog('Only'));
    expect(buttons()).toHaveLength(1);
  });

  // Both members of each pair are passed at once, so the test fails if the plain text is shown
  // beside the view or instead of it.
  it('prefers the content view over the text and the title view over the title', () => {
    open(() =>
      showCommonDialog('OK', {
        contentText: 'text',
        contentWidget: <p>view</p>,
        title: 'plain',
        titleWidget: <h2>heading</h2>,
      }),
    );
    expect(screen.getByText('view')).toBeInTheDocument();
    expect(screen.queryByText('text')).toBeNull();
    expect(screen.getByText('heading')).toBeInTheDocument();
    expect(screen.queryByText('plain')).toBeNull();
  });

  // The first row checks that a barrier tap closes the dialog and stops there, since nothing is
  // left for the back key to act on. The second row tries the barrier and then back on the same
  // dialog, and it has to survive both.
  it.each([
    [true, false],
    [false, true],
  ])('dismissable %s: barrier and back leave it open: %s', async (dismissable, stays) => {
    open(() => showCommonDialog('OK', { dismissable }));
    fireEvent.click(barrier());
    await flush();
    if (!stays) {
      expect(screen.queryByTestId('common-dialog')).toBeNull();
      return;
    }
    pressBack();
    expect(screen.getByTestId('common-dialog')).toBeInTheDocument();
  });
});

describe('dialogs on the common dialog', () => {
  // The barrier and back come before OK on purpose: had either closed the dialog, the text would
  // be gone and the promise would hold undefined instead of true.
  it('showSuccess closes only through OK, giving true', async () => {
    const onConfirm = vi.fn();
    const future = open(() => showSuccess({ text: 'Saved', onConfirm }));
    fireEvent.click(barrier());
    pressBack();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    expect(await future).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // No `positiveText` is given, so the OK label comes from the fallback in `showWarning`. The
  // negative button exists only because `negativeText` is set.
  it('showWarning labels its button OK and gives false with onCancel from the negative one', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const future = open(() =>
      showWarning({ contentText: 'Careful', negativeText: 'Stop', onCancel, onConfirm }),
    );
    expect(screen.getByText('OK')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Stop'));
    expect(await future).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Dismissal gives undefined, not false, so a caller can tell it from the negative button.
  it('a barrier tap closes the warning without running onConfirm', async () => {
    const onConfirm = vi.fn();
    const future = open(() => showWarning({ contentText: 'Careful', onConfirm }));
    fireEvent.click(barrier());
    expect(await future).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The missing alignment is passed on as null, which becomes 'start'; undefined would have
  // centred the subtitle.
  it('showDialogConfirmAndCancel shows Cancel and leaves the subtitle without centring', () => {
    open(() => showDialogConfirmAndCancel('Delete', { subtitle: 'line one\nline two' }));
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    expect(screen.getByText(/line one/)).toHaveStyle({ textAlign: 'start' });
  });

  // One mock serves both dialogs, so a count of 1 at the end proves that Cancel added no call.
  it('showAlertConfirmAndCancel runs onConfirm from Confirm and nothing from Cancel', async () => {
    const onConfirm = vi.fn();
    let future = open(() => showAlertConfirmAndCancel('Remove?', 'It goes away', onConfirm));
    fireEvent.click(screen.getByText('Cancel'));
    expect(await future).toBe(false);
    future = open(() => showAlertConfirmAndCancel('Remove?', 'It goes away', onConfirm));
    fireEvent.click(screen.getByText('Confirm'));
    expect(await future).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs with layouts of their own', () => {
  // The first child of the card has to be the title, which places it before the image. The promise
  // must still be open after the barrier and back, because it is the later tap that gives false.
  it('the title-up dialog says OK, puts the title above the image and ignores barrier and back', async () => {
    const onPositive = vi.fn();
    const future = open(() =>
      showTitleUpCommonDialog(<img alt="picture" />, {
        titleWidget: <b>Top</b>,
        negativeText: 'Later',
        onPositiveClick: onPositive,
      }),
    );
    const card = screen.getByTestId('title-up-dialog');
    expect(card.firstElementChild?.textContent).toBe('Top');
    fireEvent.click(barrier());
    pressBack();
    fireEvent.click(within(card).getByText('Later'));
    expect(await future).toBe(false);
    expect(onPositive).not.toHaveBeenCalled();
  });

  // `barrierDismissible` governs the barrier alone; back closes the dialog regardless. Back and OK
  // both give undefined, so the call count of `onPressed` is what tells them apart: 1 after two
  // dialogs.
  it('showDialogConfirm gives no value and closes on back even when the barrier may not close it', async () => {
    const onPressed = vi.fn();
    let future = open(() => showDialogConfirm(<p>Body</p>, { barrierDismissible: false, onPressed }));
    fireEvent.click(barrier());
    expect(screen.getByText('Body')).toBeInTheDocument();
    pressBack();
    expect(await future).toBeUndefined();
    future = open(() => showDialogConfirm(<p>Body</p>, { onPressed }));
    fireEvent.click(screen.getByText('OK'));
    expect(await future).toBeUndefined();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Icon and button both complete with undefined, so only the shared mock shows the difference: no
  // call after the icon, one after the button.
  it('the close-icon card runs the confirm callback from its button but not from the icon', async () => {
    const onConfirm = vi.fn();
    let future = open(() => showDialogConfirmAndClose('Fine', 'Message', onConfirm, { title: 'Head' }));
    fireEvent.click(screen.getByLabelText('Close'));
    expect(await future).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    future = open(() => showDialogConfirmAndClose('Fine', 'Message', onConfirm));
    fireEvent.click(screen.getByText('Fine'));
    expect(await future).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Both controls share one handler in the dialog, so the same expectations hold for each: false
  // from the promise and a single `onExit`.
  it.each(['Close', 'Exit'])(
    'the start-and-exit dialog ignores barrier and back; %s gives false and runs onExit once',
    async (control) => {
      const onExit = vi.fn();
      const future = open(() => showDialogStartAndExit(onExit, () => {}));
      fireEvent.click(barrier());
      pressBack();
      expect(screen.getByTestId('start-exit-dialog')).toBeInTheDocument();
      expect(screen.getByText('Zwave Deletion')).toBeInTheDocument();
      act(() =>
        fireEvent.click(control === 'Close' ? screen.getByLabelText('Close') : screen.getByText('Exit')),
      );
      expect(await future).toBe(false);
      expect(onExit).toHaveBeenCalledTimes(1);
    },
  );
});
