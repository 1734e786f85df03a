import type { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import {
  AttachmentsStopped,
  ReplyAttachmentUploader,
  type FeedbackReplyDraft,
} from '@/widgets/feedback_reply';
import type { FeedbackServices } from './feedback_services';
import { FeedbackDetailsRoute } from '@/routers/table/estate_services';

const TAG = 'FeedbackDetailsView';
/** How long after a load the rating of a closed, unrated case is asked for. */
export const RATING_PROMPT_MS = 200;

/** The case of "id" (decimal) and the status of "progress" shown until it loads. */
export function readDetailArgs(query: RouteQuery): { id: number | null; progress: number } {
  const { id, progress } = FeedbackDetailsRoute.read(query) ?? {};
  return {
    id: id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : null,
    progress: progress !== undefined && /^-?\d+$/.test(progress) ? Number(progress) : 0,
  };
}

/** One feedback case: its load, the rating of a closed case and the replies of one in progress. */
export class FeedbackDetailLogic extends PageLogic {
  readonly id: number | null;
  /** The case, read as the page opens (and again after a reply). */
  readonly read: PageRead<FeedbackDetail>;
  status: number;
  private promptTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: FeedbackServices,
  ) {
    super();
    // A reply past the time limit may have been stored: the case is read again, the draft kept.
    this.oneAction.afterTimeOut('reply', () => this._getDetail(''));
    const args = readDetailArgs(query);
    this.id = args.id;
    this.status = args.progress;
    const id = this.id;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        id === null ? null : (signal) => this.readDetail(id, 'loading...', signal),
        this.signal,
      ),
    );
  }

  initState(): void {
    void this.read.start();
  }

  get detail(): FeedbackDetail | null {
    return this.read.value;
  }

  get canReply(): boolean {
    return (this.detail?.remarks?.length ?? 0) > 0 && this.detail?.feedback_status === 2;
  }

  get canRate(): boolean {
    return this.detail?.rating === 0 && this.detail.feedback_status === 3;
  }

  /** The case again; a failure is told and keeps the one shown. */
  async _getDetail(loadingText: string): Promise<void> {
    if (this.id === null) return;
    try {
      const detail = await this.readDetail(this.id, loadingText, this.signal);
      if (!this.isDisposed) this.read.resolve(detail);
    } catch (e) {
      Log.d(TAG, 'case load failed', e instanceof Error ? e.name : 'error');
    }
  }

  /** The case from the server; a closed case not yet rated asks for its rating a moment later. */
  private async readDetail(id: number, loadingText: string, signal: AbortSignal): Promise<FeedbackDetail> {
    let detail: FeedbackDetail;
    try {
      detail = await this.services.getFeedbackDetail(id, loadingText, signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.showToast(e.message);
      throw e;
    }
    if (this.isDisposed) return detail;
    this.status = detail.feedback_status ?? 0;
    if (detail.rating === 0 && detail.feedback_status === 3) {
      this.promptTimer = setTimeout(() => {
        if (!this.isDisposed) this.openRating();
      }, RATING_PROMPT_MS);
    }
    return detail;
  }

  openRating(): void {
    this.services.openRatingDialog((score, review) => void this._submit(score, review));
  }

  openReply(): void {
    this.services.openReplyDialog((draft) => void this._reply(draft));
  }

  /** One rating per tap: taps while it is sent are dropped. */
  async _submit(score: number, review: string): Promise<void> {
    await this.oneAction.run('rate', () => this.sendRating(score, review));
  }

  private async sendRating(score: number, review: string): Promise<void> {
    if (this.id === null) return;
    try {
      const detail = await this.services.postFeedbackScore(this.id, score, review, this.signal);
      this.services.showToast('success');
      if (this.isDisposed) return;
      this.read.resolve(detail);
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
    }
  }

  /**
   * Uploads the attachments, then sends the reply; a stopped reply uploads nothing more and sends
   * nothing. One reply per tap: taps while it is sent are dropped.
   */
  async _reply(draft: FeedbackReplyDraft): Promise<boolean> {
    return (await this.oneAction.run('reply', () => this.sendReply(draft))) ?? false;
  }

  private async sendReply(draft: FeedbackReplyDraft): Promise<boolean> {
    if (this.id === null) return false;
    const s = this.services;
    await s.overlay.show('loading...');
    let ids: string;
    try {
      ids = await new ReplyAttachmentUploader(s).upload(draft, this.signal);
    } catch (e) {
      await s.overlay.dismiss();
      if (!(e instanceof AttachmentsStopped)) {
        Log.d(TAG, 'attachment upload failed', e instanceof Error ? e.name : 'error');
        s.showToast(S.current.uploadFailedpleaseTryAgain);
      }
      return false;
    }
    try {
      await s.replyFeedback(this.id, draft.text, ids, this.signal);
    } catch (e) {
      await s.overlay.dismiss();
      if (e instanceof ApiError) s.showToast(e.message);
      return false;
    }
    s.showToast('success');
    await s.overlay.dismiss();
    await this._getDetail('');
    return true;
  }

  copyCaseId(): void {
    void this.services.copy(this.detail?.case_id ?? '');
  }

  override dispose(): void {
    if (this.promptTimer) clearTimeout(this.promptTimer);
    if (this.detail) this.services.caseChanged(this.detail);
    super.dispose();
  }
}
