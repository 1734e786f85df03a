/*
 * Keeps the three attachment lists and runs the flow from a tap on the add tile to a changed list.
 * The tap leads through a bottom sheet to a picker, whose result replaces the photo or video list
 * or extends the file list. A change follows a fixed order: store a new array, hand it to the
 * page's callback, then notify the listeners.
 */
import { PageLogic } from '@/provider/page_logic';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { kitOverlays, type BottomSelectOption } from './input/kit_overlays';
import { selectFileServices } from './select_file_util_services';
import { selectFile } from './select_file_util_upload';
import { PicSwiperRoute } from '@/routers/table/shared_pages';
import selectImg from './select_file_images/select_img.svg';
import selectVideo from './select_file_images/select_video.svg';
import selectPdf from './select_file_images/select_pdf.svg';

export interface SelectFileUtilConfig {
  onImagesChanged?: (images: PickedAsset[]) => void;
  onFilesChanged?: (files: PickedFile[]) => void;
  onVideosChanged?: (videos: PickedAsset[]) => void;
  /**
   * The limit for photos, videos and PDFs together, not for each kind.
   */
  maxCount: number;
  /**
   * Leaves photos as the sole choice, so PDFs go as well as videos, whatever `withoutVideo` says.
   */
  imageOnly?: boolean;
  withoutVideo?: boolean;
  initialImages?: readonly PickedAsset[] | null;
  /** Videos and files picked before (a draft opened again). */
  initialVideos?: readonly PickedAsset[] | null;
  initialFiles?: readonly PickedFile[] | null;
}

/** The attachment panel's lists: photos, videos and PDF files, reported to the page on each change. */
export class SelectFileUtilState extends PageLogic {
  images: PickedAsset[];
  videos: PickedAsset[];
  files: PickedFile[];

  constructor(private config: SelectFileUtilConfig) {
    super();
    // The lists start as copies, so the caller's arrays stay separate from the state's; null or a
    // missing list starts empty.
    this.images = config.initialImages ? [...config.initialImages] : [];
    this.videos = config.initialVideos ? [...config.initialVideos] : [];
    this.files = config.initialFiles ? [...config.initialFiles] : [];
  }

  update(config: SelectFileUtilConfig): void {
    this.config = config;
  }

  get currentLength(): number {
    return this.images.length + this.videos.length + this.files.length;
  }

  get canAdd(): boolean {
    return this.currentLength < this.config.maxCount;
  }

  /** The choices of the add tile's sheet, in order. */
  choices(): { option: BottomSelectOption; run: () => Promise<void> }[] {
    const s = S.current;
    const list = [{ option: { title: s.photos, image: selectImg }, run: () => this.selectPhotos() }];
    if (!this.config.imageOnly && !this.config.withoutVideo) {
      list.push({ option: { title: s.videos, image: selectVideo }, run: () => this.selectVideos() });
    }
    if (!this.config.imageOnly)
      list.push({ option: { title: s.browse, image: selectPdf }, run: () => this.browse() });
    return list;
  }

  async onAddTapped(): Promise<void> {
    if (!this.canAdd) return;
    const choices = this.choices();
    // The answer is a position in the same array the options came from, so title and action stay
    // paired. With just `withoutVideo` set, 1 runs browse; with neither flag set, 1 runs
    // selectVideos. A null answer runs nothing.
    const index = await kitOverlays.get().showBottomSelect(choices.map((c) => c.option));
    if (index != null) await choices[index]?.run();
  }

  async selectPhotos(): Promise<void> {
    selectFileServices.logEvent('click_post_create_image_add');
    try {
      // `max` covers the photos already chosen too, so only the other two kinds are subtracted.
      // With `maxCount` 9, 2 videos and 1 PDF it is 6, even if 4 photos are chosen already.
      const picked = await selectFileServices.picker().pickImages({
        max: this.config.maxCount - this.videos.length - this.files.length,
        selected: this.images,
      });
      if (!picked) return;
      // Replaces the list instead of appending to it, since the current photos went to the picker
      // as `selected`; appending would show kept photos twice.
      this.images = [...picked];
      this.config.onImagesChanged?.(this.images);
      this.notifyListeners();
    } catch (e) {
      // A picker failure leaves the list as it was. An error thrown by the page's callback also
      // ends up here, but by then the new list is stored.
      Log.d('SelectFileUtil', 'photo picker failed', String(e));
    }
  }

  async selectVideos(): Promise<void> {
    try {
      const picked = await selectFileServices.picker().pickVideos({
        max: this.config.maxCount - this.images.length - this.files.length,
        selected: this.videos,
      });
      if (!picked) return;
      this.videos = [...picked];
      this.config.onVideosChanged?.(this.videos);
      this.notifyListeners();
    } catch (e) {
      Log.d('SelectFileUtil', 'video picker failed', String(e));
    }
  }

  async browse(): Promise<void> {
    const file = await selectFile();
    // Null means that nothing was picked or that selectFile refused the file and has already shown
    // a toast, so a log entry is enough.
    if (!file) {
      Log.d('SelectFileUtil', 'file is null');
      return;
    }
    this.files = [...this.files, file];
    this.config.onFilesChanged?.(this.files);
    this.notifyListeners();
  }

  removeImage(index: number): void {
    // Filtering builds a new array, so one handed to the page earlier keeps its content. Removing
    // 1 from three photos leaves those at 0 and 2.
    this.images = this.images.filter((_, i) => i !== index);
    this.config.onImagesChanged?.(this.images);
    this.notifyListeners();
  }

  removeVideo(index: number): void {
    this.videos = this.videos.filter((_, i) => i !== index);
    this.config.onVideosChanged?.(this.videos);
    this.notifyListeners();
  }

  removeFile(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
    this.config.onFilesChanged?.(this.files);
    this.notifyListeners();
  }

  /** Opens the photo viewer on the local copies of all picked photos, at the tapped one. */
  async previewImage(index: number): Promise<void> {
    // Promise.all keeps the order of the list whichever file is ready first, so `index` still
    // points at the tapped photo.
    const paths = await Promise.all(this.images.map(async (a) => (await a.file()).path));
    selectFileServices.navigateTo(PicSwiperRoute.build({ isFile: true, index, pics: paths }));
  }

  /** Opens the video play page on the tapped video's local file. */
  async previewVideo(index: number): Promise<void> {
    const asset = this.videos[index];
    if (asset) selectFileServices.openVideo(await asset.file());
  }

  /** Opens the local PDF viewer on the tapped file. */
  previewFile(index: number): void {
    const file = this.files[index];
    if (file?.path) selectFileServices.openPdf(file);
  }
}
