import { ChangeNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import { ImMessageStatus, type V2TimMessage } from './im_types';
import { TestResets } from '@/util/test_resets';

const TAG = 'CurrentMessageListModel';

/** An open message list, told to read its messages again after each change. */
export interface CurrentMessageListModelListener {
  getHistoryList(): void;
}

function byTime(a: V2TimMessage, b: V2TimMessage): number {
  return a.timestamp - b.timestamp;
}

/**
 * The chat messages held in memory, by conversation key ("c2c_" + user id or "group_" + group id),
 * each list in ascending time with one message per id.
 */
export class CurrentMessageListModel extends ChangeNotifier {
  private static _instance: CurrentMessageListModel | null = null;
  private static listeners: CurrentMessageListModelListener[] = [];

  static get instance(): CurrentMessageListModel {
    return (CurrentMessageListModel._instance ??= new CurrentMessageListModel());
  }

  static setInstance(m: CurrentMessageListModel | null): void {
    CurrentMessageListModel._instance = m;
  }

  static addCurrentMessageListModelListener(l: CurrentMessageListModelListener): void {
    CurrentMessageListModel.listeners.push(l);
  }

  static removeCurrentMessageListModelListener(l: CurrentMessageListModelListener): void {
    CurrentMessageListModel.listeners = CurrentMessageListModel.listeners.filter((x) => x !== l);
  }

  static clearListenersForTests(): void {
    CurrentMessageListModel.listeners = [];
  }

  private readonly lists = new Map<string, V2TimMessage[]>();

  /** The messages held under `key`, oldest first; none for an unknown key. */
  getMessageList(key: string): readonly V2TimMessage[] | undefined {
    return this.lists.get(key);
  }

  get keys(): string[] {
    return [...this.lists.keys()];
  }

  /** Appends messages (a message already held keeps its place; a later copy replaces it), sorts, tells the open lists, notifies. */
  addMessage(key: string, messages: readonly V2TimMessage[]): void {
    const list = [...(this.lists.get(key) ?? [])];
    for (const m of messages) {
      if (!m?.msgID) continue;
      const i = list.findIndex((x) => x.msgID === m.msgID);
      if (i >= 0) list[i] = m;
      else list.push(m);
    }
    this.lists.set(key, list.sort(byTime));
    this.changed(true);
  }

  /** Replaces the message of the same id or appends it, sorts, tells the open lists, notifies. */
  addOneMessageIfNotExits(key: string, message: V2TimMessage): void {
    this.addMessage(key, [message]);
  }

  deleteMessage(key: string): void {
    this.lists.delete(key);
    this.notifyListeners();
  }

  /** Removes every message of that id from the conversation ("c2c_" for type 1, else "group_"). */
  deleteC2CMessageByMsgId(id: string, msgID: string, type: number): void {
    const key = (type === 1 ? 'c2c_' : 'group_') + id;
    const list = this.lists.get(key);
    if (!list) return;
    this.lists.set(
      key,
      list.filter((m) => m.msgID !== msgID),
    );
    this.notifyListeners();
  }

  /** Marks an own message withdrawn (status 6). */
  revokeC2CMessageByMsgId(id: string, msgID: string, type: number): void {
    const key = (type === 1 ? 'c2c_' : 'group_') + id;
    const list = this.lists.get(key);
    if (!list) return;
    this.lists.set(
      key,
      list.map((m) => (m.msgID === msgID ? { ...m, status: ImMessageStatus.revoked } : m)),
    );
    this.notifyListeners();
  }

  /** The other side withdrew a message: it is marked withdrawn wherever it is held. */
  revokeMessage(msgID: string): void {
    let found = false;
    for (const [key, list] of this.lists) {
      if (!list.some((m) => m.msgID === msgID)) continue;
      found = true;
      this.lists.set(
        key,
        list.map((m) => (m.msgID === msgID ? { ...m, status: ImMessageStatus.revoked } : m)),
      );
    }
    if (found) this.changed(true);
  }

  /** Forgets every list (the chat session ended). */
  clear(): void {
    this.lists.clear();
    this.notifyListeners();
  }

  private changed(tellLists: boolean): void {
    if (tellLists) {
      for (const l of [...CurrentMessageListModel.listeners]) {
        try {
          l.getHistoryList();
        } catch (e) {
          Log.e(TAG, 'a message list failed', e);
        }
      }
    }
    this.notifyListeners();
  }
}

TestResets.register('CurrentMessageListModel', () => {
  CurrentMessageListModel.setInstance(null);
  CurrentMessageListModel.clearListenersForTests();
});
