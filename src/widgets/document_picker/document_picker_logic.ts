import { S } from '@/generated/l10n/l10n';
import { OneAction } from '@/provider/one_action';
import { Log } from '@/util/log';
import { kitOverlays } from '../input/kit_overlays';
import { selectFileServices } from '../select_file_util_services';
import { _uploadLocal, selectFile } from '../select_file_util_upload';
import { PDFViewPageRoute } from '@/routers/table/home';
import { PicSwiperRoute } from '@/routers/table/shared_pages';
import { DocumentPickerResult } from './document_picker_result';
import selectImg from '../select_file_images/select_img.svg';
import selectPdf from '../select_file_images/select_pdf.svg';

/** Photos and files together. */
export const documentPickerLimit = 8;

/**
 * What the document picker does; it keeps no result of its own, every change goes to `onChanged`
 * as a new result and the page passes it back.
 */
export class DocumentPickerLogic {
  /**
   * `oneAction` is the view's (`useOneAction()`): this logic is made on each draw, and a tap while
   * a pick or its upload runs is dropped. `signal` is the life of the page (or sheet) the picker is
   * drawn on (`useEntrySignal()`): its uploads end with it.
   */
  constructor(
    private readonly result: DocumentPickerResult | null | undefined,
    private readonly onChanged: ((result: DocumentPickerResult) => void) | undefined,
    readonly signal: AbortSignal,
    readonly oneAction: OneAction = new OneAction(),
  ) {}

  get currentLength(): number {
    return this.result?.count ?? 0;
  }

  async onAddTapped(): Promise<void> {
    await this.oneAction.run('onAddTapped', async () => {
      const s = S.current;
      const index = await kitOverlays.get().showBottomSelect([
        { title: s.photos, image: selectImg },
        { title: s.browse, image: selectPdf },
      ]);
      if (index === 0) await this._selectPhoto();
      else if (index === 1) await this._selectFile();
    });
  }

  private async _selectPhoto(): Promise<void> {
    const free = documentPickerLimit - this.currentLength;
    if (free <= 0) return;
    let assets;
    try {
      assets = await selectFileServices.picker().pickImages({ max: free, selected: [] });
    } catch (e) {
      Log.d('DocumentPicker', 'photo picker failed', String(e));
      return;
    }
    if (!assets || assets.length === 0) return;
    const addresses = await _uploadLocal({ selectedImages: assets.slice(0, free), signal: this.signal });
    if (!addresses) return;
    const next = this.result?.copy() ?? new DocumentPickerResult();
    next.images = [...(next.images ?? []), ...addresses];
    this.onChanged?.(next);
  }

  private async _selectFile(): Promise<void> {
    if (this.currentLength >= documentPickerLimit) return;
    const file = await selectFile();
    if (!file) return;
    const addresses = await _uploadLocal({ selectedFiles: [file], signal: this.signal });
    if (!addresses) return;
    const next = this.result?.copy() ?? new DocumentPickerResult();
    next.files = [...(next.files ?? []), ...addresses];
    this.onChanged?.(next);
  }

  removeImage(address: string): void {
    this.remove('images', address);
  }

  removeFile(address: string): void {
    this.remove('files', address);
  }

  openImage(address: string): void {
    selectFileServices.navigateTo(PicSwiperRoute.build({ isFile: false, index: 0, pics: [address] }));
  }

  openFile(address: string): void {
    selectFileServices.navigateTo(PDFViewPageRoute.build({ url: address }));
  }

  private remove(list: 'images' | 'files', address: string): void {
    if (!this.result) return;
    const next = this.result.copy();
    const items = next[list] ?? [];
    const i = items.indexOf(address);
    if (i >= 0) items.splice(i, 1);
    this.onChanged?.(next);
  }
}
