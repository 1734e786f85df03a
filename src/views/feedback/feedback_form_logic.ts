import type { NoticeCategory } from '@/api/common/bean/notice_category';
import { ApiError } from '@/api/http/errors';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { Log } from '@/util/log';
import { AttachmentsStopped, ReplyAttachmentUploader } from '@/widgets/feedback_reply';
import type { FeedbackServices } from './feedback_services';
import { takeCharacters } from '@/util/input_formatters';

const TAG = 'FeedBackViewPage';
export const TITLE_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 3000;

/** The new-feedback form: a category, a title, a description and up to three attachments. */
export class FeedbackFormLogic extends PageLogic {
  readonly category = new ValueNotifier<NoticeCategory | null>(null);
  title = '';
  description = '';
  pictures: PickedAsset[] = [];
  videos: PickedAsset[] = [];
  files: PickedFile[] = [];

  constructor(private readonly services: FeedbackServices) {
    super();
  }

  initState(): void {}

  get canSubmit(): boolean {
    return this.category.value !== null && this.title !== '';
  }

  onChanged(): void {
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title = takeCharacters(text, TITLE_MAX_LENGTH);
    this.onChanged();
  }

  setDescription(text: string): void {
    this.description = takeCharacters(text, DESCRIPTION_MAX_LENGTH);
    this.onChanged();
  }

  async getCategoryItems(): Promise<NoticeCategory[]> {
    try {
      const list = await this.services.getFeedbackCategories(this.signal);
      if (list.length === 0) this.services.showToast('Category is empty');
      return list;
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
      return [];
    }
  }

  /**
   * Uploads the attachments one by one, then creates the case. A stopped submission keeps the
   * form as it was and reuses none of its uploads; the overlay goes on every path. One case per
   * tap: taps while the attachments and the case are sent are dropped.
   */
  async submit(): Promise<boolean> {
    return (await this.oneAction.run('submit', () => this.send())) ?? false;
  }

  private async send(): Promise<boolean> {
    const category = this.category.value;
    if (!category || this.title === '') return false;
    const s = this.services;
    await s.overlay.show('loading...');
    let caseId: string;
    try {
      const ids = await new ReplyAttachmentUploader(s).upload(
        { pictures: this.pictures, videos: this.videos, files: this.files },
        this.signal,
      );
      const reply = await s.createFeedback(
        { title: this.title, category_id: category.id ?? 0, description: this.description, file_ids: ids },
        this.signal,
      );
      caseId = typeof reply.case_id === 'string' ? reply.case_id : String(reply.case_id ?? '');
    } catch (e) {
      await s.overlay.dismiss();
      if (e instanceof AttachmentsStopped) return false;
      if (e instanceof ApiError) {
        if (e.code === 401) {
          await s.showSessionProblem(e.msg ?? '');
          s.close();
        } else s.showToast(S.current.submissionFailedPleaseTryAgain);
        return false;
      }
      // A lost connection: the network client has said so; the form stays for another try.
      Log.d(TAG, 'submission failed', e instanceof Error ? e.name : 'error');
      return false;
    }
    await s.overlay.dismiss();
    await s.showCreated(caseId);
    s.close(true);
    return true;
  }
}
