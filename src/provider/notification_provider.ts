import { ApiUtil } from '@/api/http/api_util';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { CoalescedReload } from './coalesced_reload';

/** The unread notification count of the signed-in user, 0 when the process starts. */
export class NotificationProvider extends ChangeNotifier {
  private static _instance: NotificationProvider | null = null;
  private _unreadCount = 0;
  // Pushes, events and pages that each ask for the count within a moment share one reload.
  private readonly reloads = new CoalescedReload(() => this.loadNow());

  constructor(private readonly load: () => Promise<number | null> = () => ApiUtil.getMessageUnreadNum()) {
    super();
  }

  static get instance(): NotificationProvider {
    return (NotificationProvider._instance ??= new NotificationProvider());
  }

  get unreadCount(): number {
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
        this.notifyListeners();
      },
      (e: unknown) => Log.d('NotificationProvider', 'unread notifications not loaded', e),
    );
  }

  /** One notification was read or removed. */
  readOrRemoveMessage(): void {
    if (this._unreadCount <= 0) return;
    this._unreadCount--;
    this.notifyListeners();
  }

  readAllMessage(): void {
    if (this._unreadCount === 0) return;
    this._unreadCount = 0;
    this.notifyListeners();
  }
}
