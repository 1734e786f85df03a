import { ApiUtil } from '@/api/http/api_util';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { CoalescedReload } from './coalesced_reload';

/** The unread estate-notice count: null until first loaded (views show null as 0). */
export class NoticeProvider extends ChangeNotifier {
  private static _instance: NoticeProvider | null = null;
  private _unreadCount: number | null = null;
  // Pushes, events and pages that each ask for the count within a moment share one reload.
  private readonly reloads = new CoalescedReload(() => this.loadNow());

  constructor(private readonly load: () => Promise<number | null> = () => ApiUtil.getNoticeUnreadNum()) {
    super();
  }

  static get instance(): NoticeProvider {
    return (NoticeProvider._instance ??= new NoticeProvider());
  }

  get unreadCount(): number | null {
    return this._unreadCount;
  }

  /**
   * Reloads the count (asks within a moment of each other share one reload) and settles when a
   * reload started after the ask has ended; any failure keeps the count it had.
   */
  getMessageUnreadCount(): Promise<void> {
    return this.reloads.ask();
  }

  private loadNow(): Promise<void> {
    return this.load().then(
      (num) => {
        if (num === null) return;
        this._unreadCount = num;
        Log.d('NoticeProvider', 'unread notices', num);
        this.notifyListeners();
      },
      (e: unknown) => Log.d('NoticeProvider', 'unread notices not loaded', e),
    );
  }

  /** One notice was read or removed. */
  readOrRemoveMessage(): void {
    if (this._unreadCount === null || this._unreadCount <= 0) return;
    this._unreadCount--;
    this.notifyListeners();
  }

  readAllMessage(): void {
    if (this._unreadCount === 0) return;
    this._unreadCount = 0;
    this.notifyListeners();
  }
}
