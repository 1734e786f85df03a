import { PageLogic } from '@/provider/page_logic';
import { PageSHGradProvider, type SHReply } from '@/provider/page_sh_provider';
import { DateTimeUtil } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { TabController } from '@/widgets/tab_layout/tab_controller';

const TAG = 'DHCameraList';

/** The log's tabs: clips first, then photos. */
export const DH_CAMERA_TAB_TITLES = ['Video', 'Photo'] as const;
export const VIDEO_TAB = 0;
export const PHOTO_TAB = 1;
const PAGE_SIZE = 20;

/** One captured file of the camera's folder (not the smart-home device record). */
export class Data {
  constructor(readonly urlPath: string) {}

  static fromJson(json: Record<string, unknown>): Data {
    return new Data(typeof json.urlPath === 'string' ? json.urlPath : '');
  }

  toJson(): { urlPath: string } {
    return { urlPath: this.urlPath };
  }
}

/** What the log reads of the phone: the camera's folders. */
export interface DHCameraFileServices {
  listCameraFolder(deviceSn: string, sub: string): Promise<string[]>;
}

/** The sub-folder a tab lists: clip thumbnails on the Video tab, photos on the Photo tab. */
export const folderOfTab = (tabIndex: number) => (tabIndex !== VIDEO_TAB ? 'dhPicture' : 'dhVideoPicture');

const PHOTO_NAME = /^(\d+)\.png$/;
const CLIP_NAME = /^(\d+)_(\d+)\.png$/;

const lastSegment = (path: string) => path.split(/[/\\]/).pop() ?? '';

/** Whether a listed file is one the tab shows: `<t>.png` photos, `<start>_<end>.png` clips. */
export function isCaptureName(path: string, tabIndex: number): boolean {
  return (tabIndex === VIDEO_TAB ? CLIP_NAME : PHOTO_NAME).test(lastSegment(path));
}

/** The capture times of a file's name (start and end for a clip); null for another name. */
function timesOf(path: string, tabIndex: number): { start: number; end: number } | null {
  const name = lastSegment(path);
  if (tabIndex === VIDEO_TAB) {
    const m = CLIP_NAME.exec(name);
    return m ? { start: Number(m[1]), end: Number(m[2]) } : null;
  }
  const m = PHOTO_NAME.exec(name);
  return m ? { start: Number(m[1]), end: Number(m[1]) } : null;
}

/** "dd Mon yyyy,HH:mm:ss" of the capture (the clip's start); empty for another name. */
export function captureTimeText(path: string, tabIndex: number): string {
  const t = timesOf(path, tabIndex);
  return t ? DateTimeUtil.getMessageDHCameraDateTimeStyle(t.start) : '';
}

/** A clip's length, "HH:mm:ss"; empty for another name. */
export function clipLengthText(path: string): string {
  const t = timesOf(path, VIDEO_TAB);
  return t ? DateTimeUtil.getHMSTimeStyle(t.end - t.start) : '';
}

/** The clip a thumbnail stands for: the same name in "dhVideo", as .mp4. */
export function clipPathOf(thumbnailPath: string): string {
  return thumbnailPath.replaceAll('dhVideoPicture', 'dhVideo').replaceAll('png', 'mp4');
}

/**
 * One tab of the activity log: the sorted listing of the tab's folder, read afresh on every first
 * page and cut into pages of 20 after that.
 */
export class DHCameraItemViewState extends PageLogic {
  /** The sorted listing, newest first. */
  cache: Array<{ urlPath: string }> = [];
  readonly refreshController = this.own(new RefreshController());
  readonly provider: PageSHGradProvider<Data>;
  readonly deviceSn: string | null;

  constructor(
    readonly tabIndex: number,
    deviceSn: string | null | undefined,
    private readonly services: DHCameraFileServices,
  ) {
    super();
    this.deviceSn = deviceSn ?? null;
    this.provider = this.own(
      new PageSHGradProvider<Data>(
        (page) => this.request(page),
        (item) => Data.fromJson(item),
        this.refreshController,
      ),
    );
  }

  initState(): void {
    void this.provider.refresh();
  }

  private async request(page: number): Promise<SHReply> {
    // No camera: no data, the tab keeps its placeholders.
    if (this.deviceSn === null) return {};
    if (page === 1) this.cache = [];
    return this.getDHCameraList(this.tabIndex, page);
  }

  /** One page of the listing as a smart-home reply; it never fails (an unreadable folder is empty). */
  async getDHCameraList(tabIndex: number, page: number): Promise<SHReply> {
    if (this.cache.length === 0) {
      try {
        const paths = await this.services.listCameraFolder(this.deviceSn ?? '', folderOfTab(tabIndex));
        for (const p of paths) if (isCaptureName(p, tabIndex)) this.cache.push({ urlPath: p });
      } catch (e) {
        Log.d(TAG, `camera folder not read: ${e instanceof Error ? e.message : String(e)}`);
      }
      this.cache.sort((a, b) => (a.urlPath < b.urlPath ? 1 : a.urlPath > b.urlPath ? -1 : 0));
    }
    // A later page read into an empty cache is cut by its number too, so it never repeats page 1.
    const n = this.cache.length;
    const from = PAGE_SIZE * (page - 1);
    return {
      status: 1,
      msg: '',
      data: n < from ? [] : this.cache.slice(from, Math.min(PAGE_SIZE * page, n)),
    };
  }
}

/** The log page: its tab controller, which redraws the page on every change. */
export class DHCameraListPageState extends PageLogic {
  readonly tabController = new TabController(DH_CAMERA_TAB_TITLES.length);
  private readonly onTab = () => this.notifyListeners();

  constructor(readonly deviceSn: string | null) {
    super();
  }

  initState(): void {
    this.tabController.addListener(this.onTab);
  }

  override dispose(): void {
    this.tabController.removeListener(this.onTab);
    this.tabController.dispose();
    super.dispose();
  }
}
