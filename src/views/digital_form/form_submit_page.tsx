/*
 * Lets the user attach files to a form and upload them. The logic object holds the file list, and
 * the page subscribes to it, so a change to the list redraws the tiles and the upload button.
 * Adding runs from a tap through a bottom menu to a picker and then into the logic's add, which
 * applies the limits. Uploading opens a sheet with the transfer list, which is given the files and
 * a callback that passes their ids to submitIds; a success result shows a toast and closes the
 * page.
 */
import type { Data as FormItem } from '@/api/common/bean/form_list';
import type { PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showSheet } from '@/widgets/bottom_sheet';
import { LayoutStyle } from '@/style/layout_style';
import { kitOverlays } from '@/widgets/input/kit_overlays';
import { checkPdf } from '@/widgets/select_file_util_upload';
import { Log } from '@/util/log';
import { buildImageList, buildPdfView } from './digital_form_view';
import { digitalFormServices, type DigitalFormServices } from './digital_form_services';
import { readFormItem } from './form_item_arg';
import { TransferList, TransferListLogic } from './transfer_list';
import styles from './digital_form.module.css';

/**
 * buildImageList hides its add tile at five files through a number of its own, so the two have to
 * change together.
 */
export const maxPictures = 5;
/** The hint promises 5 MB for a PDF; pictures are held to the same size. */
export const maxFileBytes = 5 * 1024 * 1024;

/** The files attached to a submission: one PDF, or up to five pictures. */
export class FormSubmitLogic extends PageLogic {
  readonly item: FormItem | null;
  files: PickedFile[] = [];

  constructor(
    query: PageProps['query'],
    readonly services: DigitalFormServices = digitalFormServices,
  ) {
    super();
    this.item = readFormItem(query);
  }

  /**
   * The first file decides for the whole list, because choices offers no further way to add once a
   * PDF is attached.
   */
  get isPdf(): boolean {
    return this.files.length > 0 && this.files[0].name.endsWith('.pdf');
  }

  /** The ways to add files now: "Browse" (one PDF) only while nothing is attached. */
  get choices(): Array<'camera' | 'gallery' | 'browse'> {
    // A PDF or five pictures close the list; with one to four pictures, more pictures may be added
    // but no PDF.
    if (this.isPdf || this.files.length >= maxPictures) return [];
    return this.files.length === 0 ? ['camera', 'gallery', 'browse'] : ['camera', 'gallery'];
  }

  /** Adds what a way yields, refusing what breaks the limits with a message. */
  add(way: 'camera' | 'gallery' | 'browse', picked: PickedFile[]): void {
    const s = S.current;
    if (way === 'browse') {
      // A PDF pick that yields nothing arrives as an empty list and leaves the attachments as they
      // are.
      const pdf = picked[0];
      if (!pdf || this.files.length > 0) return;
      // A falsy answer accepts the file. Otherwise it is the reason: "notPdf" has its own text,
      // and whatever else comes back is reported as too large.
      const refused = checkPdf(pdf);
      if (refused) {
        this.services.showToast(refused === 'notPdf' ? s.onlyPdfFilesAreSupported : s.fileMustNotExceed5mb);
        return;
      }
      this.files = [pdf];
    } else {
      // Oversized pictures go first, then the room is filled in the order picked. With 3 attached
      // and 4 picked, 1 of them too large, the room is 2 and two of the remaining three are added.
      // One toast covers however many were too large; pictures cut off for lack of room bring
      // none.
      const room = maxPictures - this.files.length;
      const fit = picked.filter((f) => f.size <= maxFileBytes);
      if (fit.length < picked.length) this.services.showToast(s.fileMustNotExceed5mb);
      // A negative end would make slice count from the back of the list and let pictures through,
      // hence the floor of zero.
      this.files = [...this.files, ...fit.slice(0, Math.max(0, room))];
    }
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.files.splice(index, 1);
    this.files = [...this.files];
    this.notifyListeners();
  }

  /**
   * The service's promise is returned as it is, so a failed submission reaches the transfer list
   * that called this.
   */
  submitIds(ids: number[]): Promise<unknown> {
    return this.services.formSubmission(
      this.item?.submission_title ?? null,
      this.item?.id ?? null,
      ids,
      this.signal,
    );
  }
}

/**
 * Offers the ways open now, runs the chosen picker and gives the result to the logic. The choices
 * are read once, so the menu's index is looked up in the same list that was drawn.
 */
async function addFiles(logic: FormSubmitLogic) {
  const s = S.current;
  const ways = logic.choices;
  const labels = { camera: s.takeAPicture, gallery: s.chooseFromGallery, browse: s.browse };
  const index = await kitOverlays.get().showBottomSelect(ways.map((w) => ({ title: labels[w] })));
  // Index 0 is a real choice, so a dismissed menu is told by null or undefined and not by a falsy
  // value.
  const way = index === undefined || index === null ? undefined : ways[index];
  if (!way) return;
  try {
    // The gallery is told how much room is left, for example 2 with 3 pictures attached, and add
    // applies the limit once more. An empty PDF pick is filtered out to give an empty list.
    const picked =
      way === 'camera'
        ? await logic.services.pickPhoto()
        : way === 'gallery'
          ? await logic.services.pickGallery(maxPictures - logic.files.length)
          : [(await logic.services.pickPdf())!].filter(Boolean);
    logic.add(way, picked);
  } catch (e) {
    Log.d('FormSubmitPage', 'picking failed', String(e));
  }
}

/** "/formSubmitPage?item=": attach the filled-in form and hand it in. */
export function FormSubmitPage({
  query,
  services = digitalFormServices,
}: PageProps & { services?: DigitalFormServices }) {
  const s = useS();
  const logic = usePageLogic(() => new FormSubmitLogic(query, services));
  useNotifier(logic);
  const upload = async () => {
    // The files are read when the transfer list calls this factory, not when it is defined.
    const make = () =>
      new TransferListLogic(logic.files, services, (ids) => logic.submitIds(ids));
    // Tapping outside and dragging are switched off so that a stray touch does not dismiss the
    // sheet during an upload.
    const result = await showSheet<string>(<TransferList make={make} />, {
      barrierDismissible: false,
      enableDrag: false,
    });
    if (result === 'success') {
      services.showToast(s.yourSubmissionIsSuccessful);
      services.pop('success');
    }
  };
  return (
    <PageScaffold
      bar={<PageBar title={s.submitApplication} />}
      background="var(--color-surface)"
      testId="form-submit-page"
    >
      {!logic.item ? (
        <EmptyPage text="This form could not be opened. Go back and choose it again." />
      ) : (
        <div className={styles.submitBody}>
          <h2 className={styles.heading}>{logic.item.submission_title ?? ''}</h2>
          <div className={styles.subheading}>{s.addSupportingDoc}</div>
          {logic.files.length === 0 ? (
            <button
              type="button"
              className={styles.emptyUpload}
              onClick={() => void addFiles(logic)}
              data-testid="add-files"
            >
              <span className={styles.uploadMark}>+</span>
              <span className={styles.hint}>{s.maxOf5ImagesOr1PdfFileOf2mb}</span>
            </button>
          ) : logic.isPdf ? (
            buildPdfView({ file: logic.files[0], onDelete: () => logic.removeAt(logic.files.length - 1) })
          ) : (
            buildImageList({
              files: logic.files,
              onDelete: (i) => logic.removeAt(i),
              onTapAdd: () => void addFiles(logic),
            })
          )}
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonText}>{s.upload}</span>
              ),
              logic.files.length > 0 ? () => void upload() : null,
              { width: Infinity, height: 44, testId: 'upload-button' },
            )}
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
