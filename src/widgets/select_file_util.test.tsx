/*
 * Tests the PDF checks, the upload helper, two picker components and the camera texts against
 * replaced services instead of a device or network. Before each test the file picker, navigation
 * and overlays are swapped for mocks that record toasts, dialogs and the option sheets offered. A
 * test scripts the user by setting sheetPick, which answers a sheet with a row index, and by
 * giving the picker mocks a result before tapping the add tile. Afterwards the saved services are
 * copied back, so a test may overwrite them freely.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppNavigator } from '@/routers/navigator';
import { LocalPdfOpener } from './local_pdf_opener';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { ApiError, NetworkError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { NetUtil } from '@/api/http/net_util';
import type { FilePickerPort, PickedAsset, PickedFile } from '@/channel/file_picker';
import { kitOverlays, type KitOverlays } from './input/kit_overlays';
import { selectFileServices } from './select_file_util_services';
import { _uploadLocal, checkPdf, selectFile, SelectFileUtil } from './select_file_util';
import { DocumentPicker, DocumentPickerResult } from './document_picker/document_picker';
import { EntrySignalContext } from '@/routers/entry_signal';
import {
  KVEnglishCameraPickerTextDelegate,
  EnglishLongPressCameraPickerTextDelegateWithRecording,
} from './document_picker/camera_text_delegate';

/**
 * The default size is well under the PDF limit, and the path follows from the name, so tests can
 * predict it.
 */
const file = (name: string, size = 1000): PickedFile => ({ name, size, path: `/tmp/${name}` });
const asset = (id: string, type: PickedAsset['type'] = 'image'): PickedAsset => ({
  id,
  type,
  title: id,
  // The file's name comes from the id: asset 'a' resolves to /tmp/a.jpg, which the photo viewer
  // test expects.
  file: async () => file(`${id}.jpg`),
});

let toasts: string[];
let dialogs: { text: string; barrierDismissible?: boolean }[];
/**
 * Returns the index of the row to choose, or undefined to choose none.
 */
let sheetPick: (options: { title: string }[]) => number | undefined;
/**
 * One entry for each sheet opened, holding its row titles in order.
 */
let offered: string[][];
const picker = {
  pickFile: vi.fn<FilePickerPort['pickFile']>(),
  pickImages: vi.fn<FilePickerPort['pickImages']>(),
  pickVideos: vi.fn<FilePickerPort['pickVideos']>(),
  takePhoto: vi.fn<FilePickerPort['takePhoto']>(),
};
/**
 * A shallow copy taken as the module loads, before a test can replace a service.
 */
const original = { ...selectFileServices };

beforeAll(async () => {
  // The assertions compare English wording, so the texts must be loaded before the first test.
  await S.load(new Locale('en'));
});

beforeEach(() => {
  // The app's overlay, as start-up hands it to the network client.
  NetUtil.configure({ overlay: EasyLoading });
  toasts = [];
  dialogs = [];
  offered = [];
  sheetPick = () => undefined;
  // Clears recorded calls as well as prepared results, so an answer left unused by one test cannot
  // reach the next.
  Object.values(picker).forEach((f) => f.mockReset());
  selectFileServices.picker = () => picker;
  selectFileServices.navigateTo = vi.fn();
  const overlays: Partial<KitOverlays> = {
    showToast: (t) => void toasts.push(t),
    showDialogConfirm: async (content, o) => {
      // The dialog receives a React element, not a string; its children prop is taken as the text.
      const el = content as React.ReactElement<{ children: string }>;
      dialogs.push({ text: el.props.children, barrierDismissible: o?.barrierDismissible });
    },
    showBottomSelect: async (options) => {
      // The titles are recorded before the choice is made, so a sheet that is left without a
      // choice still counts as offered.
      offered.push(options.map((o) => o.title));
      return sheetPick(options);
    },
  };
  kitOverlays.install(overlays);
});

afterEach(() => {
  void EasyLoading.dismiss();
  // Puts the saved functions back over whatever the test assigned.
  Object.assign(selectFileServices, original);
});

describe('the PDF checks', () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass and one more is too large. An
  // empty file passes. The ending is case-sensitive and must come last, so a.PDF and a.pdf.exe are
  // both refused.
  it.each([
    ['a.pdf', 5_242_880, null],
    ['a.pdf', 5_242_881, 'tooLarge'],
    ['a.pdf', 0, null],
    ['a.PDF', 10, 'notPdf'],
    ['a.pdf.exe', 10, 'notPdf'],
    ['scan.jpg', 10, 'notPdf'],
  ])('%s of %i bytes -> %s', (name, size, why) => {
    expect(checkPdf({ name, size })).toBe(why);
  });

  // A refused file is explained by one toast, while null from the picker yields null with no
  // message.
  it.each([
    [file('plan.pdf', 5_242_880), true, []],
    [file('plan.pdf', 5_242_881), false, ['File must not exceed 5MB']],
    [file('plan.docx', 10), false, ['Only PDF files are supported']],
    [null, false, []],
  ])('selectFile with %j yields a file: %s', async (picked, ok, shown) => {
    picker.pickFile.mockResolvedValue(picked);
    expect((await selectFile()) !== null).toBe(ok);
    expect(toasts).toEqual(shown);
    expect(picker.pickFile).toHaveBeenCalledWith({ extensions: ['pdf'] });
  });
});

describe('_uploadLocal', () => {
  it('uploads photos first, then files, under the overlay, and yields their addresses', async () => {
    const order: string[] = [];
    // The comma expression logs the call and then returns the address, so one line serves as both
    // recorder and result.
    selectFileServices.uploadImageAndGetUrl = async (a) => (order.push(a.id), `https://cdn/${a.id}`);
    // Unlike the image service, this one resolves to an object, and its path is the address
    // expected in the output.
    selectFileServices.uploadFile = async (f) => (
      order.push(f.name),
      { id: 1, path: `https://cdn/${f.name}` }
    );
    const seen: string[] = [];
    // Runs on each notification of the overlay state. The expected pair, loading then none, means
    // one overlay spans all three uploads instead of flickering for each.
    const listen = () => seen.push(EasyLoading.state.slot.kind);
    EasyLoading.state.addListener(listen);
    const out = await _uploadLocal({
      selectedFiles: [file('c.pdf')],
      selectedImages: [asset('a'), asset('b')],
    });
    // Removed before the teardown dismisses the overlay, which might otherwise notify the listener
    // again.
    EasyLoading.state.removeListener(listen);
    expect(out).toEqual(['https://cdn/a', 'https://cdn/b', 'https://cdn/c.pdf']);
    expect(order).toEqual(['a', 'b', 'c.pdf']);
    expect(seen).toEqual(['loading', 'none']);
  });

  const transport = new NetworkError('connectTimeout', 'timed out');
  // A 401 shows the server's message in a dialog that a tap outside does not close, with empty
  // text when the message is null. A 500 gets a general toast that leaves out the server's own
  // 'boom'. Transport errors get their own wording.
  it.each([
    [
      '401',
      new ApiError(401, 'Your account has no right to upload'),
      [],
      [{ text: 'Your account has no right to upload', barrierDismissible: false }],
    ],
    ['401 without a message', new ApiError(401, null), [], [{ text: '', barrierDismissible: false }]],
    ['500', new ApiError(500, 'boom'), ['Submission failed. Please try again'], []],
    ['a time-out', transport, ['Request timeout'], []],
    ['no network', new NetworkError('other', 'x', { isSocketFailure: true }), ['No network'], []],
  ])(
    'a %s failure is told and yields nothing, the overlay gone',
    async (_n, error, shownToasts, shownDialogs) => {
      // The first file succeeds and the second fails, so the null result shows that one failure
      // discards the addresses already obtained.
      selectFileServices.uploadFile = vi
        .fn()
        .mockResolvedValueOnce({ path: 'https://cdn/first.pdf' })
        .mockRejectedValueOnce(error);
      const out = await _uploadLocal({ selectedFiles: [file('first.pdf'), file('second.pdf')] });
      expect(out).toBeNull();
      expect(EasyLoading.state.slot.kind).not.toBe('loading');
      // Transport failures are toasted by the network client itself, on the overlay.
      const networkToast = EasyLoading.state.slot.kind === 'toast' ? [EasyLoading.state.slot.text] : [];
      // Joins toasts from both routes, so the check covers what the user is told, whichever route
      // showed it.
      expect([...toasts, ...networkToast]).toEqual(shownToasts);
      expect(dialogs).toEqual(shownDialogs);
    },
  );
});

describe('SelectFileUtil', () => {
  // The async act lets the promises of the sheet and the picker settle, so tests can assert right
  // after the tap.
  const tapAdd = () => act(async () => fireEvent.click(screen.getByTestId('add-tile')));

  // The room for photos is maxCount less the other items: 3 - 1 file = 2. The photo already chosen
  // is not subtracted, because it goes along as preselected and takes one of the two places.
  it('with maxCount 3, one photo and one file, offers the photo picker room for 2 with the photo preselected', async () => {
    const onImagesChanged = vi.fn();
    render(
      <SelectFileUtil
        maxCount={3}
        initialImages={[asset('p1')]}
        onImagesChanged={onImagesChanged}
        tipText="Tap to upload"
      />,
    );
    picker.pickFile.mockResolvedValue(file('doc.pdf'));
    // The row is found by title because its index depends on which rows the flags allow.
    sheetPick = (o) => o.findIndex((x) => x.title === 'Browse');
    await tapAdd();
    expect(screen.getAllByTestId('file-tile')).toHaveLength(1);
    // The picker returns the whole selection, p1 included. The two photos expected below show that
    // it replaces the old list; appending would hold p1 twice.
    picker.pickImages.mockResolvedValue([asset('p1'), asset('p2')]);
    sheetPick = () => 0;
    await tapAdd();
    expect(picker.pickImages).toHaveBeenCalledWith({
      max: 2,
      selected: [expect.objectContaining({ id: 'p1' })],
    });
    expect(onImagesChanged).toHaveBeenLastCalledWith([
      expect.objectContaining({ id: 'p1' }),
      expect.objectContaining({ id: 'p2' }),
    ]);
    // Two photos and one file reach the limit of 3.
    expect(screen.queryByTestId('add-tile')).toBeNull();
    expect(screen.getByText('Tap to upload')).toBeInTheDocument();
  });

  it('deleting an item at the limit brings the add tile back', async () => {
    const onImagesChanged = vi.fn();
    render(
      <SelectFileUtil
        maxCount={2}
        initialImages={[asset('a'), asset('b')]}
        onImagesChanged={onImagesChanged}
      />,
    );
    expect(screen.queryByTestId('add-tile')).toBeNull();
    // The first delete mark belongs to 'a', so 'b' is what remains.
    fireEvent.click(screen.getAllByTestId('tile-delete')[0]);
    expect(onImagesChanged).toHaveBeenCalledWith([expect.objectContaining({ id: 'b' })]);
    expect(screen.getByTestId('add-tile')).toBeInTheDocument();
  });

  // The default sheetPick chooses nothing, so the test ends at the offer. The last row shows that
  // imageOnly wins: withoutVideo: false does not bring Videos back.
  it.each([
    [{}, ['Photos', 'Videos', 'Browse']],
    [{ withoutVideo: true }, ['Photos', 'Browse']],
    [{ imageOnly: true }, ['Photos']],
    [{ imageOnly: true, withoutVideo: false }, ['Photos']],
  ])('%j offers %j', async (flags, titles) => {
    render(<SelectFileUtil maxCount={3} {...flags} />);
    await tapAdd();
    expect(offered).toEqual([titles]);
  });

  it('a refused PDF adds nothing', async () => {
    const onFilesChanged = vi.fn();
    render(<SelectFileUtil maxCount={3} onFilesChanged={onFilesChanged} />);
    // One byte over the limit, so the name passes and the size alone causes the refusal.
    picker.pickFile.mockResolvedValue(file('big.pdf', 5_242_881));
    // Index 2 is Browse in the full sheet of Photos, Videos, Browse.
    sheetPick = () => 2;
    await tapAdd();
    expect(onFilesChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('file-tile')).toBeNull();
  });

  it('tapping a photo opens the photo viewer on all picked photos at its index', async () => {
    render(<SelectFileUtil maxCount={3} initialImages={[asset('a'), asset('b')]} />);
    await act(async () => fireEvent.click(screen.getAllByLabelText('Photo')[1]));
    // Base64 with + and / exchanged for - and _, since those two have meanings of their own in a
    // query string.
    const b64 = (t: string) => btoa(t).replaceAll('+', '-').replaceAll('/', '_');
    // Picked photos travel as local paths with isFile=1; the uploaded ones in the DocumentPicker
    // tests use isFile=0. The index counts from 0, so the second photo is 1.
    expect(selectFileServices.navigateTo).toHaveBeenCalledWith(
      `/picSwiper?isFile=1&index=1&pics=${JSON.stringify([b64('/tmp/a.jpg'), b64('/tmp/b.jpg')])}`,
    );
  });

  it('a picked video opens the video play page on its local file, a picked PDF the local PDF viewer; no window opens', async () => {
    const pushed: ReactNode[] = [];
    // Calls the page's render function at once and keeps the element without mounting it, which
    // leaves its type and props open to inspection.
    const push = vi.spyOn(AppNavigator, 'pushPage').mockImplementation(async (render) => void pushed.push(render()));
    const opened = vi.spyOn(window, 'open');
    const pdfs: Blob[] = [];
    LocalPdfOpener.open = (b) => void pdfs.push(b);
    const clip = file('clip.mp4');
    // The blob is what the PDF opener must receive, so this file carries one.
    const pdf = { ...file('doc.pdf'), blob: new Blob(['%PDF-1.4']) };
    // Returns the same clip object each time, so the later toBe check can compare identity.
    const video: PickedAsset = { ...asset('v1', 'video'), file: async () => clip };
    picker.pickFile.mockResolvedValue(pdf);
    render(<SelectFileUtil maxCount={3} initialVideos={[video]} />);
    sheetPick = (o) => o.findIndex((x) => x.title === 'Browse');
    await act(async () => fireEvent.click(screen.getByTestId('add-tile')));

    await act(async () => fireEvent.click(screen.getByLabelText('Video')));
    // The push may come after act has returned, so the test polls for it.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const page = pushed[0] as ReactElement<{ file: PickedFile }>;
    // The component is recognised by its function name, which avoids importing the page here.
    expect((page.type as { name: string }).name).toBe('KIVideoPlayPage');
    expect(page.props.file).toBe(clip);
    fireEvent.click(screen.getByLabelText('PDF file'));
    expect(pdfs).toEqual([pdf.blob]);
    expect(opened).not.toHaveBeenCalled();
    // The shared teardown restores the services but not these spies, so they are restored here.
    push.mockRestore();
    opened.mockRestore();
  });
});

describe('DocumentPicker', () => {
  // Five images and three files make 8 items, the picker's limit taken over both lists.
  const full = new DocumentPickerResult(['1', '2', '3', '4', '5'], ['6', '7', '8']);

  it('shows no add tile at 8 items, and a read-only picker shows neither add tile nor delete marks', () => {
    const { rerender } = render(<DocumentPicker result={full} readOnly={false} />);
    expect(screen.queryByTestId('add-tile')).toBeNull();
    // With one item there is room for more, so the missing add tile can come only from readOnly.
    rerender(<DocumentPicker result={new DocumentPickerResult(['1'], null)} readOnly />);
    expect(screen.queryByTestId('add-tile')).toBeNull();
    expect(screen.queryByTestId('tile-delete')).toBeNull();
  });

  // Images and files share the 8 places, so 2 + 3 items leave 3. Nothing is preselected, because
  // the result holds addresses and not picker assets.
  it('with 5 items offers 3 places to the photo picker and appends the uploaded addresses', async () => {
    const onChanged = vi.fn();
    selectFileServices.uploadImageAndGetUrl = async (a) => `https://cdn/${a.id}`;
    picker.pickImages.mockResolvedValue([asset('x'), asset('y')]);
    sheetPick = () => 0;
    render(
      <DocumentPicker
        result={new DocumentPickerResult(['1', '2'], ['3', '4', '5'])}
        onChanged={onChanged}
        readOnly={false}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('add-tile')));
    // This picker offers no Videos row, which makes Browse index 1 in the tests that follow.
    expect(offered).toEqual([['Photos', 'Browse']]);
    expect(picker.pickImages).toHaveBeenCalledWith({ max: 3, selected: [] });
    // The new addresses follow the existing ones in the order picked.
    expect(onChanged.mock.lastCall![0].images).toEqual(['1', '2', 'https://cdn/x', 'https://cdn/y']);
  });

  it('without a result the first uploaded file makes one; a failed upload adds nothing', async () => {
    const onChanged = vi.fn();
    // The queued answers serve the two taps in turn: the first upload succeeds and the second is
    // rejected.
    selectFileServices.uploadFile = vi
      .fn()
      .mockResolvedValueOnce({ path: 'https://cdn/a.pdf' })
      .mockRejectedValueOnce(new ApiError(500, 'x'));
    picker.pickFile.mockResolvedValue(file('a.pdf'));
    sheetPick = () => 1;
    const { rerender } = render(<DocumentPicker onChanged={onChanged} readOnly={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('add-tile')));
    const first = onChanged.mock.lastCall![0] as DocumentPickerResult;
    // The list that received nothing stays null and does not become an empty array.
    expect([first.images, first.files]).toEqual([null, ['https://cdn/a.pdf']]);
    // The picker is given its new result through props, as a parent that stores the value from
    // onChanged would do.
    rerender(<DocumentPicker result={first} onChanged={onChanged} readOnly={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('add-tile')));
    // The count is still 1 after the second tap, so the failed upload reported no change.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('uploads for as long as the page it is drawn on lives: leaving ends them and adds nothing', async () => {
    const page = new AbortController();
    const onChanged = vi.fn();
    const signals: (AbortSignal | undefined)[] = [];
    // This upload never succeeds by itself; it settles when the signal aborts, so the test
    // controls the moment the page goes away.
    selectFileServices.uploadImageAndGetUrl = (_a, signal) =>
      new Promise((_resolve, reject) => {
        signals.push(signal);
        signal?.addEventListener('abort', () => reject(new NetworkError('cancel', 'Request cancelled')));
      });
    picker.pickImages.mockResolvedValue([asset('x')]);
    sheetPick = () => 0;
    render(
      <EntrySignalContext.Provider value={page.signal}>
        <DocumentPicker onChanged={onChanged} readOnly={false} />
      </EntrySignalContext.Provider>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('add-tile')));
    // The upload receives the signal from the context, which ties its life to the page's.
    expect(signals).toEqual([page.signal]);
    await act(async () => page.abort());
    // A cancelled upload is silent: no change is reported and no toast is recorded.
    expect([onChanged.mock.calls, toasts]).toEqual([[], []]);
  });

  it('deleting removes the first equal address; taps open the viewers', () => {
    const onChanged = vi.fn();
    render(
      <DocumentPicker
        result={new DocumentPickerResult(['u', 'u'], ['https://x/a.pdf'])}
        onChanged={onChanged}
        readOnly={false}
      />,
    );
    // Both images have the address 'u'. Filtering by value would empty the list, so the single 'u'
    // left shows that one entry was removed.
    fireEvent.click(screen.getAllByTestId('tile-delete')[1]);
    expect(onChanged.mock.lastCall![0].images).toEqual(['u']);
    fireEvent.click(screen.getByLabelText('PDF file'));
    expect(selectFileServices.navigateTo).toHaveBeenCalledWith(
      `/PDFViewPage?url=${btoa('https://x/a.pdf').replaceAll('/', '_')}`,
    );
    // With the duplicate, onChanged alone heard of the deletion; the result prop is unchanged, yet
    // the viewer is expected to get one 'u'.
    fireEvent.click(screen.getAllByLabelText('Photo')[0]);
    expect(selectFileServices.navigateTo).toHaveBeenLastCalledWith(
      `/picSwiper?isFile=0&index=0&pics=${JSON.stringify([btoa('u')])}`,
    );
  });
});

describe('camera texts', () => {
  it('gives the photo camera’s labels and the video camera’s tips', () => {
    const t = KVEnglishCameraPickerTextDelegate.instance;
    expect(t).toBe(KVEnglishCameraPickerTextDelegate.instance);
    // An unknown lens name adds no word, which leaves two spaces in the second label.
    expect([t.sSwitchCameraLensDirectionLabel('front'), t.sSwitchCameraLensDirectionLabel('other')]).toEqual([
      'Switch to the Front camera',
      'Switch to the  camera',
    ]);
    // A null lens gives a null label, not an empty one.
    expect([t.sFlashModeLabel('torch'), t.sCameraPreviewLabel('back'), t.sCameraPreviewLabel(null)]).toEqual([
      'Flash Mode: Torch',
      'Back Preview',
      null,
    ]);
    const v = EnglishLongPressCameraPickerTextDelegateWithRecording.instance;
    // The two delegates differ in their shooting tip: hold for video, tap for a photo.
    expect([v.confirm, v.shootingTips, v.loadFailed, t.shootingTips]).toEqual([
      'Confirm',
      'Hold for video',
      'Load Failed',
      'Tap to take a photo',
    ]);
  });
});
