import { EFormReplys, type EFormReplyData } from '@/api/common/bean/e_form_replys';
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
import type { EformReplyServices } from './eform_reply_services';
import { EformReplyRoute } from '@/routers/table/forms';

const TAG = 'EformReplyView';

/** The words of the status codes, indexed by code; 0 is the apply tab and never a status. */
export const STATUS_NAMES = ['Apply', 'Pending', 'Approved', 'Rejected', 'Cancelled'] as const;

/** The route's values, read in their order; a missing or unreadable one stops the reading there. */
export interface EformReplyArgs {
  id: string;
  progress: number;
  applicationTime: string | null;
  applyType: string | null;
}

export function readReplyArgs(query: RouteQuery): EformReplyArgs {
  const args: EformReplyArgs = { id: '', progress: 0, applicationTime: null, applyType: null };
  const route = EformReplyRoute.read(query) ?? {};
  const id = route.id;
  if (id === undefined) return args;
  args.id = id;
  const progress = route.progress;
  if (progress === undefined || !/^-?\d+$/.test(progress.trim())) return args;
  args.progress = Number(progress.trim());
  const time = route.applicationTime;
  if (time === undefined) return args;
  args.applicationTime = time;
  const type = route.applyType;
  if (type === undefined) return args;
  args.applyType = type;
  return args;
}

/**
 * The reply thread of one submission: loads the whole thread, and sends the resident's reply after
 * uploading its attachments one by one (videos, then pictures, then files). A reply that fails
 * keeps its draft, and the attachments that did upload keep their ids for the next try.
 */
export class EformReplyLogic extends PageLogic {
  readonly args: EformReplyArgs;
  /** The thread's replies, read as the page opens (and again after a reply). */
  readonly read = this.own(
    new PageRead<EFormReplys>(
      () => this.notifyListeners(),
      (signal) => this.readReplies(this.formId, 'loading...', signal),
      this.signal,
    ),
  );
  /** The last reply that did not go through, offered again when Reply is tapped. */
  draft: FeedbackReplyDraft | null = null;
  /** Keeps the ids of attachments that went up, so a retry of the same reply sends them once. */
  private readonly uploader: ReplyAttachmentUploader;

  constructor(
    query: RouteQuery,
    private readonly services: EformReplyServices,
  ) {
    super();
    // A reply past the time limit may have been stored: the thread is read again, the draft kept.
    this.oneAction.afterTimeOut('reply', () => this._getDetail(this.formId, ''));
    this.args = readReplyArgs(query);
    this.uploader = new ReplyAttachmentUploader(services, {
      remember: true,
      // An e-form reply checks the picked video's length only.
      checkCompressedLength: false,
    });
  }

  initState(): void {
    void this.read.start();
  }

  get formId(): number {
    return Number(this.args.id);
  }

  get statusName(): string | undefined {
    return STATUS_NAMES[this.args.progress];
  }

  get replies(): readonly EFormReplyData[] {
    return this.read.value?.data ?? [];
  }

  /** The thread again; a failure is told and keeps the replies shown. */
  async _getDetail(formId: number, loadingText: string): Promise<void> {
    try {
      const replys = await this.readReplies(formId, loadingText, this.signal);
      if (!this.isDisposed) this.read.resolve(replys);
    } catch (e) {
      Log.d(TAG, 'thread load failed', String(e));
    }
  }

  private readReplies(formId: number, loadingText: string, signal: AbortSignal): Promise<EFormReplys> {
    return this.services.getEformReplys(formId, loadingText, signal).catch((e: unknown) => {
      if (e instanceof ApiError && !this.isDisposed) this.services.showToast(e.message);
      throw e;
    });
  }

  onReplyTapped(): void {
    this.services.openReplyDialog((draft) => void this._reply(draft), this.draft);
  }

  onCategoryTapped(): void {
    void this.services.openPreview(this.args.id);
  }

  /**
   * Uploads the attachments, then sends the reply; true when it was sent. One reply per tap: taps
   * while the attachments and the reply are sent are dropped.
   */
  async _reply(draft: FeedbackReplyDraft): Promise<boolean> {
    return (await this.oneAction.run('reply', () => this.sendReply(draft))) ?? false;
  }

  private async sendReply(draft: FeedbackReplyDraft): Promise<boolean> {
    const s = this.services;
    this.draft = draft;
    await s.overlay.show('loading...');
    let ids: string;
    try {
      ids = await this.uploader.upload(draft, this.signal);
    } catch (e) {
      await s.overlay.dismiss();
      if (e instanceof AttachmentsStopped) return false;
      // A failed upload would otherwise end the reply in silence; the draft stays for a retry.
      Log.d(TAG, 'attachment upload failed', e instanceof Error ? e.name : 'error');
      s.showToast(S.current.uploadFailedpleaseTryAgain);
      return false;
    }
    try {
      await s.replyEform(this.formId, draft.text, ids, this.signal);
    } catch (e) {
      await s.overlay.dismiss();
      if (e instanceof ApiError) s.showToast(e.message);
      return false;
    }
    this.draft = null;
    this.uploader.clear();
    s.showToast('success');
    await s.overlay.dismiss();
    await this._getDetail(this.formId, '');
    return true;
  }
}
