import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import type { VideoMessageServices } from './video_message_services';

const TAG = 'VideoMessage';

/** The video of a chat message: from the route's address, else from the chat service. */
export class VideoMessageLogic extends PageLogic {
  /** What the player plays; null until a source is known (the page stays black). */
  source: string | null = null;
  readonly controller = new VideoPlayerController();
  private readonly onValue = () => this.onPlayerChanged();

  constructor(
    private readonly services: VideoMessageServices,
    readonly args: { msgID?: string; videoUrl?: string },
  ) {
    super();
  }

  initState(): void {
    this.controller.addListener(this.onValue);
    if (this.args.videoUrl) this.setSource(this.args.videoUrl);
    else if (this.args.msgID) void this.lookUp(this.args.msgID);
  }

  private setSource(src: string): void {
    if (this.isDisposed) return;
    this.source = src;
    this.notifyListeners();
  }

  /** The online address, else the local file of a second answer. */
  async lookUp(msgID: string): Promise<void> {
    try {
      const sdk = this.services.sdk();
      const first = await sdk.getMessageOnlineUrl(msgID);
      if (this.isDisposed || first.code !== 0) return;
      const url = first.data?.videoElem?.videoUrl;
      if (url) return this.setSource(url);
      const second = await sdk.getMessageOnlineUrl(msgID);
      const path = second.data?.videoElem?.videoPath;
      if (!this.isDisposed && path) this.setSource(path);
    } catch (e) {
      Log.e(TAG, '=========,catch 视频初始化发生异常', e);
    }
  }

  /** The element is on screen: load it, paused at its start. */
  private element: HTMLVideoElement | null = null;

  async attach(el: HTMLVideoElement | null): Promise<void> {
    if (el === this.element) return;
    this.element = el;
    this.controller.attach(el);
    if (!el) return;
    try {
      await this.controller.initialize();
    } catch (e) {
      Log.e(TAG, `=========${this.args.videoUrl ? 'url' : 'path'} 初始化视频发生错误`, e);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  private onPlayerChanged(): void {
    const v = this.controller.value;
    if (v.position === v.duration && !v.isPlaying && !this.isDisposed) this.notifyListeners();
  }

  /** Play and pause in turn; after the end a tap plays from the start. */
  async toggle(): Promise<void> {
    try {
      const v = this.controller.value;
      if (v.isPlaying) this.controller.pause();
      else {
        if (v.position === v.duration) await this.controller.seekTo(0);
        await this.controller.play();
      }
      this.notifyListeners();
    } catch (e) {
      this.services.toast(String(e));
    }
  }

  override dispose(): void {
    this.controller.removeListener(this.onValue);
    this.controller.dispose();
    super.dispose();
  }
}
