import { EFormReplys, type EFormReplyData } from '@/api/common/bean/e_form_replys';
import { ApiError } from '@/api/http/errors';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import type { FeedbackReplyDraft } from '@/widgets/feedback_reply';
import type { EformReplyServices } from './eform_reply_services';

const TAG = 'EformReplyView';

/** The words of the status codes, indexed by code; 0 is the apply tab and never a status. */
export const STATUS_NAMES = ['Apply', 'Pending', 'Approved', 'Rejected', 'Cancelled'] as const;

/** Videos longer than this many whole seconds are refused before compressing. */
export const MAX_VIDEO_SECONDS = 140;
/** A compressed video above this many bytes (512 MiB) is refused. */
export const MAX_VIDEO_BYTES = 536870912;
/** The side the video cover is taken at. */
export const VIDEO_COVER_SIDE = 1080;

/** The route's values, read in their order; a missing or unreadable one stops the reading there. */
export interface EformReplyArgs {
  id: string;
  progress: number;
  applicationTime: string | null;
  applyType: string | null;
}

function first(query: RouteQuery, key: string): string | undefined {
  return query[key]?.[0];
}

export function readReplyArgs(query: RouteQuery): EformReplyArgs {
  const args: EformReplyArgs = { id: '', progress: 0, applicationTime: null, applyType: null };
  const id = first(query, 'id');
  if (id === undefined) return args;
  args.id = id;
  const progress = first(query, 'progress');
  if (progress === undefined || !/^-?\d+$/.test(progress.trim())) return args;
  args.progress = Number(progress.trim());
  const time = first(query, 'applicationTime');
  if (time === undefined) return args;
  args.applicationTime = time;
  const type = first(query, 'applyType');
  if (type === undefined) return args;
  args.applyType = type;
  return args;
}

/** Ends a reply quietly once its message has been shown. */
class ReplyStopped extends Error {}

/**
 * The reply thread of one submission: loads the whole thread, and sends the resident's reply after
 * uploading its attachments one by one (videos, then pictures, then files). A reply that fails
 * keeps its draft, and the attachments that did upload keep their ids for the next try.
 */
export class EformReplyLogic extends PageLogic {
  readonly args: EformReplyArgs;
  replys: EFormReplys | null = null;
  /** The last reply that did not go through, offered again when Reply is tapped. */
  draft: FeedbackReplyDraft | null = null;
  private readonly uploaded = new Map<PickedAsset | PickedFile, number>();

  constructor(
    query: RouteQuery,
    private readonly services: EformReplyServices,
  ) {
    super();
    this.args = readReplyArgs(query);
  }

  initState(): void {
    void this._getDetail(Number(this.args.id), 'loading...');
  }

  get formId(): number {
    return Number(this.args.id);
  }

  get statusName(): string | undefined {
    return STATUS_NAMES[this.args.progress];
  }

  get replies(): readonly EFormReplyData[] {
    return this.replys?.data ?? [];
  }

  async _getDetail(formId: number, loadingText: string): Promise<void> {
    try {
      this.replys = await this.services.getEformReplys(formId, loadingText, this.signal);
      this.notifyListeners();
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
      else Log.d(TAG, 'thread load failed', String(e));
    }
  }

  onReplyTapped(): void {
    this.services.openReplyDialog((draft) => void this._reply(draft), this.draft);
  }

  onCategoryTapped(): void {
    void this.services.openPreview(this.args.id);
  }

  /** Uploads the attachments, then sends the reply; true when it was sent. */
  async _reply(draft: FeedbackReplyDraft): Promise<boolean> {
    const s = this.services;
    this.draft = draft;
    await s.overlay.show('loading...');
    let ids = '';
    try {
      for (const video of draft.videos) ids += `,${await this.uploadVideo(video)}`;
      for (const picture of draft.pictures)
        ids += `,${await this.once(picture, () => s.uploadImage(picture))}`;
      for (const file of draft.files) ids += `,${await this.once(file, () => s.uploadFile(file, {}))}`;
    } catch (e) {
      await s.overlay.dismiss();
      if (e instanceof ReplyStopped) return false;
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
    this.uploaded.clear();
    s.showToast('success');
    await s.overlay.dismiss();
    await this._getDetail(this.formId, '');
    return true;
  }

  /** An attachment uploaded by an earlier try of this reply is not sent again. */
  private async once(item: PickedAsset | PickedFile, upload: () => Promise<number>): Promise<number> {
    const known = this.uploaded.get(item);
    if (known !== undefined) return known;
    const id = await upload();
    this.uploaded.set(item, id);
    return id;
  }

  private async uploadVideo(video: PickedAsset): Promise<number> {
    const known = this.uploaded.get(video);
    if (known !== undefined) return known;
    const s = this.services;
    const t = S.current;
    let file: PickedFile;
    try {
      file = await video.file();
      if (file.size === 0) throw new Error('the video file is empty');
    } catch (e) {
      s.showToast('Unsupported type');
      void s.crash.recordError(e, 'get video failed');
      throw new ReplyStopped();
    }
    const durationMs = await s.video.durationMs(file);
    // Paths stay out of the crash log: they name the resident's own files.
    s.crash.log(
      `video duration ${Math.floor(durationMs / 1000)} s, size ${(file.size / 1048576).toFixed(2)} MB`,
    );
    if (Math.floor(durationMs / 1000) > MAX_VIDEO_SECONDS) {
      await s.overlay.dismiss();
      await s.showWarning(t.videoUploadExceedLimit, t.trimYourVideoToShorterThan140Seconds);
      throw new ReplyStopped();
    }
    await s.overlay.show('compressing...');
    let compressed: PickedFile;
    try {
      const out = await s.video.compress(file);
      compressed = out.file;
      s.crash.log(
        `compressed duration ${Math.floor(out.durationMs / 1000)} s, size ${(compressed.size / 1048576).toFixed(2)} MB`,
      );
    } catch (e) {
      s.showToast('compress video failed');
      void s.crash.recordError(e, 'compress video failed');
      throw new ReplyStopped();
    }
    if (compressed.size > MAX_VIDEO_BYTES) {
      await s.overlay.dismiss();
      await s.showWarning(t.videoUploadExceedLimit, t.pleaseUploadAVideoLessThan512mb);
      throw new ReplyStopped();
    }
    let id: number;
    try {
      const cover = await s.video.thumbnail(file, VIDEO_COVER_SIDE);
      id = await s.uploadFile(compressed, {
        cover,
        onSendProgress: (sent, total) => {
          if (total <= 0) return;
          void s.overlay.showProgress(sent / total, `uploading...${Math.floor((sent / total) * 100)}%`);
        },
      });
    } catch (e) {
      Log.d(TAG, 'video upload failed', e instanceof Error ? e.name : 'error');
      s.showToast(t.uploadFailedpleaseTryAgain);
      throw new ReplyStopped();
    }
    this.uploaded.set(video, id);
    return id;
  }
}
