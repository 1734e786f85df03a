import { ApiUtil } from '@/api/http/api_util';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';

/** The unread estate-notice count: null until first loaded (views show null as 0). */
export class NoticeProvider extends ChangeNotifier {
  private static _instance: NoticeProvider | null = null;
  private _unreadCount: number | null = null;

  constructor(private readonly load: () => Promise<number | null> = () => ApiUtil.getNoticeUnreadNum()) {
    super();
  }

  static get instance(): NoticeProvider {
    return (NoticeProvider._instance ??= new NoticeProvider());
  }

  get unreadCount(): number | null {
    return this._unreadCount;
  }

  /** Starts loading the count and returns at once; any failure keeps the count it had. */
  getMessageUnreadCount(): Promise<void> {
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
