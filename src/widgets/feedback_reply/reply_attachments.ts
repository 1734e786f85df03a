import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import type { CompressedVideo } from '@/channel/video';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import type { FeedbackReplyDraft } from './input_feedback_comment_reply_view';

const TAG = 'ReplyAttachments';

/**
 * Videos longer than this many seconds are refused: the picked video by its whole-second length
 * (as the media library gives it) before compressing, the compressed one by its exact length.
 */
export const MAX_VIDEO_SECONDS = 140;
/** A compressed video above this many bytes (512 MiB) is refused. */
export const MAX_VIDEO_BYTES = 536870912;
/** The side the video cover is taken at. */
export const VIDEO_COVER_SIDE = 1080;

/** What uploading a reply's attachments needs; the pages hand in the app's, tests their own. */
export interface ReplyAttachmentServices {
  /** POST "/v1/upload"; the stored file's id. */
  uploadFile(
    file: PickedFile,
    opts: { cover?: Blob; onSendProgress?: (sent: number, total: number) => void; signal?: AbortSignal },
  ): Promise<number>;
  /** A picture prepared as the app prepares photos, uploaded; its id. */
  uploadImage(picture: PickedAsset, signal?: AbortSignal): Promise<number>;
  video: {
    durationMs(file: PickedFile): Promise<number>;
    compress(file: PickedFile): Promise<CompressedVideo>;
    thumbnail(file: PickedFile, maxSide: number): Promise<Blob>;
  };
  overlay: {
    show(text: string): Promise<void>;
    showProgress(value: number, text: string): Promise<void>;
    dismiss(): Promise<void>;
  };
  showToast(text: string): void;
  showWarning(title: string, text: string): Promise<unknown>;
  crash: { log(line: string): void; recordError(e: unknown, reason: string): Promise<void> };
}

/** How the uploader treats a sending that stopped, and which checks a compressed video gets. */
export interface ReplyAttachmentOptions {
  /** Keeps the ids of what went up, so a retry of the same items sends them once. */
  remember?: boolean;
  /** Refuses a compressed video longer than the limit (false: only the picked video's length counts). */
  checkCompressedLength?: boolean;
}

/** The sending stopped after its message was shown (a refused or unreadable video). */
export class AttachmentsStopped extends Error {}

/**
 * Uploads a reply's attachments one at a time, videos first, then pictures, then files, and gives
 * their ids as ",a,b,c". Videos are checked (140 s, 512 MiB once compressed) before any upload.
 * With `remember`, ids already uploaded for the same picked items are reused on the next try.
 */
export class ReplyAttachmentUploader {
  private readonly uploaded = new Map<PickedAsset | PickedFile, number>();
  private readonly remember: boolean;
  private readonly checkCompressedLength: boolean;

  constructor(
    private readonly s: ReplyAttachmentServices,
    { remember = false, checkCompressedLength = true }: ReplyAttachmentOptions = {},
  ) {
    this.remember = remember;
    this.checkCompressedLength = checkCompressedLength;
  }

  /** Forgets the uploads kept for a retry (after the reply went through). */
  clear(): void {
    this.uploaded.clear();
  }

  /** `signal` is the page's: the uploads stop when it closes. */
  async upload(
    draft: Pick<FeedbackReplyDraft, 'pictures' | 'videos' | 'files'>,
    signal?: AbortSignal,
  ): Promise<string> {
    let ids = '';
    for (const video of draft.videos)
      ids += `,${await this.once(video, () => this.uploadVideo(video, signal))}`;
    for (const picture of draft.pictures)
      ids += `,${await this.once(picture, () => this.s.uploadImage(picture, signal))}`;
    for (const file of draft.files)
      ids += `,${await this.once(file, () => this.s.uploadFile(file, { signal }))}`;
    return ids;
  }

  private async once(item: PickedAsset | PickedFile, upload: () => Promise<number>): Promise<number> {
    const known = this.remember ? this.uploaded.get(item) : undefined;
    if (known !== undefined) return known;
    const id = await upload();
    if (this.remember) this.uploaded.set(item, id);
    return id;
  }

  private async uploadVideo(video: PickedAsset, signal?: AbortSignal): Promise<number> {
    const s = this.s;
    const t = S.current;
    let file: PickedFile;
    let durationMs: number;
    try {
      file = await video.file();
      durationMs = await s.video.durationMs(file);
      s.crash.log(`video.duration  ${Math.floor(durationMs / 1000)}`);
      if (file.size === 0) throw new Error('the video file is empty');
      s.crash.log(`path   ${file.path}`);
      s.crash.log(`origin fileSize   ${file.size / 1024 / 1024}M`);
    } catch (e) {
      s.showToast('Unsupported type');
      void s.crash.recordError(e, 'get video failed');
      throw new AttachmentsStopped();
    }
    if (Math.floor(durationMs / 1000) > MAX_VIDEO_SECONDS)
      return this.refuse(t.trimYourVideoToShorterThan140Seconds);
    await s.overlay.show('compressing...');
    let compressed: CompressedVideo;
    try {
      compressed = await s.video.compress(file);
    } catch (e) {
      s.showToast('compress video failed');
      void s.crash.recordError(e, 'compress video failed');
      throw new AttachmentsStopped();
    }
    s.crash.log(`video duration = ${compressed.durationMs}`);
    // The compressor's length is exact: 140.6 s is over the limit although it shows as 140 above.
    if (this.checkCompressedLength && compressed.durationMs > MAX_VIDEO_SECONDS * 1000)
      return this.refuse(t.trimYourVideoToShorterThan140Seconds);
    s.crash.log(`compressed fileSize   ${compressed.file.size / 1024 / 1024}M`);
    if (compressed.file.size > MAX_VIDEO_BYTES) return this.refuse(t.pleaseUploadAVideoLessThan512mb);
    try {
      const cover = await s.video.thumbnail(file, VIDEO_COVER_SIDE);
      return await s.uploadFile(compressed.file, {
        cover,
        signal,
        onSendProgress: (sent, total) => {
          if (total <= 0) return;
          void s.overlay.showProgress(sent / total, `uploading...${Math.floor((sent / total) * 100)}%`);
        },
      });
    } catch (e) {
      Log.d(TAG, 'video upload failed', e instanceof Error ? e.name : 'error');
      s.showToast(t.uploadFailedpleaseTryAgain);
      throw new AttachmentsStopped();
    }
  }

  private async refuse(text: string): Promise<never> {
    await this.s.overlay.dismiss();
    await this.s.showWarning(S.current.videoUploadExceedLimit, text);
    throw new AttachmentsStopped();
  }
}
