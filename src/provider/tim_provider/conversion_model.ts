import { ChangeNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import type { ImSdkPort } from './im_sdk_port';
import { ImConversationType, type V2TimConversation, type V2TimFriendInfo } from './im_types';
import { TestResets } from '@/util/test_resets';
import { codeOnce } from '@/util/code_once';

const TAG = 'ConversionModel';

/** The total unread count is asked of the chat service this long after the list changes. */
export const RECOUNT_DELAY_MS = 1000;

// The chat SDK's code arrives with the chat session, not with the tab shell that shows the badge.
const imSdk = codeOnce(() => import('./im_sdk'));
const currentSdk = () => imSdk().then((m) => m.ImSdk.current);

/**
 * The chat conversations, the chat black list and the total unread count that the community tab
 * shows as its badge. The chat session's listeners keep it current.
 */
export class ConversionModel extends ChangeNotifier {
  private static _instance: ConversionModel | null = null;

  static get instance(): ConversionModel {
    return (ConversionModel._instance ??= new ConversionModel());
  }

  static setInstance(m: ConversionModel | null): void {
    ConversionModel._instance = m;
  }

  private _list: V2TimConversation[] = [];
  private _blackList: V2TimFriendInfo[] = [];
  private _total = 0;
  private _preLove = 0;
  private recount: ReturnType<typeof setTimeout> | null = null;
  // Answers of a recount started before a clear belong to the session that ended.
  private generation = 0;

  constructor(private readonly sdk: () => ImSdkPort | Promise<ImSdkPort> = currentSdk) {
    super();
  }

  get conversionList(): readonly V2TimConversation[] {
    return this._list;
  }

  get blackList(): readonly V2TimFriendInfo[] {
    return this._blackList;
  }

  /** The badge of the community tab. */
  get totalUnreadCount(): number {
    return this._total;
  }

  /** The second-hand market's unread marker. */
  get preLoveUnReadCount(): number {
    return this._preLove;
  }

  /**
   * Merges `list` into the held conversations by id (replace or append), drops those without a
   * last message and one-to-one conversations with a blocked user, sorts by the order key
   * (highest first), schedules the unread recount, notifies, and gives the held list.
   */
  setConversionList(list: readonly V2TimConversation[]): V2TimConversation[] {
    const merged = [...this._list];
    for (const c of list) {
      const i = merged.findIndex((m) => m.conversationID === c.conversationID);
      if (i >= 0) merged[i] = c;
      else merged.push(c);
    }
    const blocked = new Set(this._blackList.map((b) => b.userID));
    this._list = merged
      .filter((c) => !!c.lastMessage?.msgID)
      .filter((c) => !(c.type === ImConversationType.c2c && c.userID && blocked.has(c.userID)))
      .sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
    this.scheduleRecount();
    this.notifyListeners();
    return this._list;
  }

  /** Removes one conversation, notifies, then re-sorts and recounts. */
  removeConversionByConversationId(conversationID: string): void {
    this._list = this._list.filter((c) => c.conversationID !== conversationID);
    this.notifyListeners();
    this.setConversionList([]);
  }

  setPreLoveUnReadCount(count: number): void {
    this._preLove = count;
    this.notifyListeners();
  }

  /** Fetches the chat black list, keeps it, notifies and re-sorts the conversations. */
  async getBlackList(): Promise<void> {
    const gen = this.generation;
    const r = await (await this.sdk()).getBlackList();
    if (gen !== this.generation) return;
    if (r.code !== 0) {
      Log.e(TAG, `black list not loaded: ${r.code}`);
      return;
    }
    this._blackList = r.data ?? [];
    this.notifyListeners();
    this.setConversionList([]);
  }

  /** Asks the chat service for the total now (the recount that the list schedules). */
  async recountNow(): Promise<void> {
    const gen = this.generation;
    const r = await (await this.sdk()).getTotalUnreadMessageCount();
    if (gen !== this.generation || r.code !== 0 || typeof r.data !== 'number') return;
    if (r.data !== this._total) {
      this._total = r.data;
      this.notifyListeners();
    }
  }

  private scheduleRecount(): void {
    if (this.recount) clearTimeout(this.recount);
    this.recount = setTimeout(() => {
      this.recount = null;
      this.recountNow().catch((e: unknown) => Log.e(TAG, 'unread count not asked', e));
    }, RECOUNT_DELAY_MS);
  }

  /** Forgets everything (the chat session ended). */
  clear(): void {
    this.generation++;
    if (this.recount) clearTimeout(this.recount);
    this.recount = null;
    this._list = [];
    this._blackList = [];
    this._total = 0;
    this._preLove = 0;
    this.notifyListeners();
  }
}

TestResets.register('ConversionModel', () => ConversionModel.setInstance(null));
