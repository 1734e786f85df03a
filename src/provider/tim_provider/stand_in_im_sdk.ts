/*
 * Carries chat SDK calls to an HTTP service and turns the events queued there into listener
 * callbacks. Plain operations go through op() into call(), which unwraps the service's envelope
 * into an ImResult; messages with media go through upload() first and then pass on the stored
 * address. A successful login keeps the token that later service requests carry and starts a poll
 * loop, which logout, a new login or a 6014 answer aborts. Network failures come back as result
 * codes, so callers check the code instead of catching.
 */
import { Log } from '@/util/log';
import type {
  GroupMemberQuery,
  HistoryQuery,
  ImCustomSpec,
  ImFileSpec,
  ImSdkListener,
  ImSdkPort,
  ImSelfInfo,
  ImVideoSpec,
} from './im_sdk_port';
import type {
  ChatEvent,
  ImResult,
  ImSendTarget,
  V2TimConversation,
  V2TimConversationResult,
  V2TimFriendInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberInfoResult,
  V2TimMessage,
} from './im_types';

const TAG = 'StandInImSdk';

/** The code a call answers when the chat service cannot be reached. */
export const IM_NETWORK_ERROR = 6208;

export interface StandInImSdkOptions {
  /** The stand-in's origin, e.g. "http://127.0.0.1:8787". */
  baseUrl: string | (() => string);
  /**
   * Takes the place of the global fetch for service requests and also for reading the picked file.
   */
  fetch?: typeof fetch;
  /** How long one event poll may wait on the service. */
  pollWaitMs?: number;
  /** Pause after a failed poll before the next. */
  retryMs?: number;
}

/**
 * The chat SDK of the browser build: the stand-in chat service over HTTP, its events by long
 * polling. Media are uploaded to the service when the message is created.
 */
export class StandInImSdk implements ImSdkPort {
  /**
   * Set by a successful login and cleared by forget(). It decides whether requests carry an
   * Authorization header and whether logout() contacts the service at all.
   */
  private token: string | null = null;
  private userID: string | null = null;
  /**
   * Registrations outlive login and logout; a listener leaves through the function addListener()
   * returned for it.
   */
  private listeners: ImSdkListener[] = [];
  /**
   * The highest event number taken so far, sent as the cursor of the next poll.
   */
  private after = 0;
  /**
   * Aborting this controller both cancels the poll request in flight and ends the loop that owns
   * it.
   */
  private polling: AbortController | null = null;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly opts: StandInImSdkOptions) {
    // The arrow calls the global fetch without this object as its receiver; browsers reject a
    // fetch invoked as a method of another object, which this.fetchFn(...) would otherwise do.
    this.fetchFn = opts.fetch ?? ((...a) => fetch(...a));
  }

  private get base(): string {
    // Evaluated for each request, so a function given as baseUrl can change the origin while the
    // object lives.
    const b = typeof this.opts.baseUrl === 'function' ? this.opts.baseUrl() : this.opts.baseUrl;
    // Trailing slashes go, so "host//" and "host" both join to "host/im/v1/...".
    return b.replace(/\/+$/, '');
  }

  /**
   * Two codes are nested in an answer: the outer one must be 200, and the inner one is the SDK's
   * own. An outer 200 around an inner 6014 returns 6014, while an outer 500 is returned as 500
   * with its msg as desc. The HTTP status is not consulted; a body that is not JSON lands in the
   * catch and becomes IM_NETWORK_ERROR.
   */
  private async call<T>(path: string, init: RequestInit = {}): Promise<ImResult<T>> {
    try {
      const headers = new Headers(init.headers);
      if (this.token) headers.set('Authorization', this.token);
      const res = await this.fetchFn(`${this.base}/im/v1/${path}`, { ...init, headers });
      const env = (await res.json()) as { code: number; msg: string; data: unknown };
      // A refusal by the estate server's envelope (a test switch) reads as the SDK's own code.
      if (env.code !== 200) return { code: env.code, desc: env.msg ?? '' };
      const r = env.data as ImResult<T>;
      // An envelope without an inner result gives -1, so it cannot pass for success.
      return { code: Number(r?.code ?? -1), desc: String(r?.desc ?? ''), data: r?.data };
    } catch (e) {
      // An abort is a deliberate stop, so it is not logged as a failure.
      if (init.signal?.aborted) return { code: IM_NETWORK_ERROR, desc: 'aborted' };
      Log.e(TAG, `chat call ${path} failed`, String(e));
      return { code: IM_NETWORK_ERROR, desc: 'The chat service cannot be reached' };
    }
  }

  private op<T = undefined>(name: string, args: object = {}): Promise<ImResult<T>> {
    return this.call<T>(`op/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(args),
    });
  }

  initSDK(): Promise<ImResult<boolean>> {
    return Promise.resolve({ code: 0, desc: 'OK', data: true });
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    // Ends the loop of an earlier session first; otherwise it would go on polling beside the new
    // one.
    this.stopPolling();
    // The login request therefore goes out without an Authorization header, and the token stays
    // null if the login is refused.
    this.token = null;
    const r = await this.call<{ token: string }>('login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID, userSig }),
    });
    // Code 0 without a token still counts as a failure: 0 || -1 gives -1, so the caller does not
    // read it as success.
    if (r.code !== 0 || !r.data?.token) return { code: r.code || -1, desc: r.desc };
    this.token = r.data.token;
    this.userID = userID;
    // Must come before startPolling(), because the loop builds its first request from this cursor
    // at once.
    this.after = 0;
    this.startPolling();
    return { code: 0, desc: 'OK' };
  }

  async logout(): Promise<ImResult> {
    // Without a session there is nothing to end, so repeated sign-outs succeed without a request.
    if (!this.token) return { code: 0, desc: 'OK' };
    const r = await this.op('logout');
    // The session is dropped only when the service agrees. After a failure the token and the poll
    // loop stay, so logout() can be called again.
    if (r.code === 0) this.forget();
    return r;
  }

  /**
   * Leaves the listeners registered and the cursor as it is; the next successful login resets the
   * cursor.
   */
  private forget(): void {
    this.stopPolling();
    this.token = null;
    this.userID = null;
  }

  getLoginUser(): string | null {
    return this.userID;
  }

  registerPush(token: string): Promise<ImResult> {
    return this.op('registerPush', { token });
  }

  setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    return this.op('setSelfInfo', info);
  }

  addListener(listener: ImSdkListener): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, and drops the listener everywhere if it was added more than once.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  // ---- events ------------------------------------------------------------------------------

  private startPolling(): void {
    const ctl = new AbortController();
    this.polling = ctl;
    // Not awaited, because the loop runs for as long as the session and login() has to return.
    void this.pollLoop(ctl);
  }

  private stopPolling(): void {
    this.polling?.abort();
    this.polling = null;
  }

  /**
   * Asks for events after the cursor, letting the service hold the request for up to wait
   * milliseconds, then asks again at once. With the cursor at 0 and events 1 and 2 delivered, the
   * next request says after=2.
   */
  private async pollLoop(ctl: AbortController): Promise<void> {
    const wait = this.opts.pollWaitMs ?? 20_000;
    while (!ctl.signal.aborted) {
      const r = await this.call<Array<{ seq: number; event: ChatEvent }>>(
        `events?after=${this.after}&wait=${wait}`,
        {
          signal: ctl.signal,
        },
      );
      // The session may have ended while the request was pending; a late answer must not reach the
      // listeners or move the cursor of a newer session.
      if (ctl.signal.aborted) return;
      if (r.code !== 0) {
        if (r.code === 6014) {
          // The service no longer knows this client (it restarted or the user was signed out).
          this.forget();
          // Told after forget(), so a listener already sees getLoginUser() as null. If it signs in
          // again from here, that login starts its own loop and this one simply returns.
          this.emit((l) => l.onKickedOffline?.());
          return;
        }
        // Keeps an unreachable service from being polled in a tight loop. An abort does not
        // shorten the pause; the loop condition notices it afterwards.
        await new Promise((res) => setTimeout(res, this.opts.retryMs ?? 2000));
        continue;
      }
      for (const { seq, event } of r.data ?? []) {
        // Moved before the dispatch and never backwards: with the cursor at 7, an event numbered 5
        // leaves it at 7.
        this.after = Math.max(this.after, seq);
        this.dispatch(event);
      }
    }
  }

  /**
   * Handlers are optional, so a listener implements just those it needs. An event type without a
   * case here is dropped silently.
   */
  private dispatch(e: ChatEvent): void {
    switch (e.type) {
      case 'syncFinished':
        return this.emit((l) => l.onSyncServerFinish?.());
      case 'newConversation':
        return this.emit((l) => l.onNewConversation?.(e.list));
      case 'conversationChanged':
        return this.emit((l) => l.onConversationChanged?.(e.list));
      case 'totalUnread':
        return this.emit((l) => l.onTotalUnreadMessageCountChanged?.(e.total));
      case 'newMessage':
        return this.emit((l) => l.onRecvNewMessage?.(e.message));
      case 'sendProgress':
        return this.emit((l) => l.onSendMessageProgress?.(e.message, e.progress));
      case 'messageRevoked':
        return this.emit((l) => l.onRecvMessageRevoked?.(e.msgID));
      case 'kickedOffline':
        return this.emit((l) => l.onKickedOffline?.());
    }
  }

  private emit(visit: (l: ImSdkListener) => void): void {
    // Iterates over a copy because addListener() pushes into the live array; a listener added
    // during a visit would otherwise receive the current event too.
    for (const l of [...this.listeners]) {
      try {
        visit(l);
      } catch (err) {
        // Caught per listener, so one that throws neither hides the event from the others nor
        // breaks the poll loop.
        Log.e(TAG, 'a chat listener failed', err);
      }
    }
  }

  // ---- conversations -----------------------------------------------------------------------

  getConversationList(nextSeq: string, count: number): Promise<ImResult<V2TimConversationResult>> {
    return this.op('getConversationList', { nextSeq, count });
  }
  getConversation(conversationID: string): Promise<ImResult<V2TimConversation>> {
    return this.op('getConversation', { conversationID });
  }
  deleteConversation(conversationID: string): Promise<ImResult> {
    return this.op('deleteConversation', { conversationID });
  }
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult> {
    return this.op('pinConversation', { conversationID, isPinned });
  }
  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.op('getTotalUnreadMessageCount');
  }
  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.op('markC2CMessageAsRead', { userID });
  }
  markGroupMessageAsRead(groupID: string): Promise<ImResult> {
    return this.op('markGroupMessageAsRead', { groupID });
  }

  // ---- messages ------------------------------------------------------------------------------

  getC2CHistoryMessageList(q: HistoryQuery & { userID: string }): Promise<ImResult<V2TimMessage[]>> {
    return this.op('getC2CHistoryMessageList', q);
  }
  getGroupHistoryMessageList(q: HistoryQuery & { groupID: string }): Promise<ImResult<V2TimMessage[]>> {
    return this.op('getGroupHistoryMessageList', q);
  }
  createTextMessage(text: string): Promise<ImResult<{ id: string }>> {
    return this.op('createTextMessage', { text });
  }
  createTextAtMessage(text: string, atUserList: string[]): Promise<ImResult<{ id: string }>> {
    return this.op('createTextAtMessage', { text, atUserList });
  }
  /**
   * The upload must succeed before the message is created; its refusal is returned with its own
   * code. The name "image.jpg" is used only when the path yields none.
   */
  async createImageMessage(imagePath: string): Promise<ImResult<{ id: string }>> {
    const up = await this.upload(imagePath, 'image.jpg');
    if (up.code !== 0) return { code: up.code, desc: up.desc };
    return this.op('createImageMessage', { imagePath, url: up.data?.url });
  }
  async createVideoMessage(v: ImVideoSpec): Promise<ImResult<{ id: string }>> {
    // The type serves as the extension: "mov" gives "video.mov", an empty type "video.mp4".
    const video = await this.upload(v.videoFilePath, `video.${v.type || 'mp4'}`);
    if (video.code !== 0) return { code: video.code, desc: video.desc };
    // The snapshot is optional: when it is absent or its upload fails, the message is still
    // created with snapshotUrl null.
    const snap = v.snapshotPath ? await this.upload(v.snapshotPath, 'snapshot.png') : null;
    return this.op('createVideoMessage', {
      ...v,
      url: video.data?.url,
      snapshotUrl: snap?.data?.url ?? null,
    });
  }
  async createFileMessage(f: ImFileSpec): Promise<ImResult<{ id: string }>> {
    const up = await this.upload(f.filePath, f.fileName);
    if (up.code !== 0) return { code: up.code, desc: up.desc };
    // The url and size follow the spread, so the store's values win over fields of the same name
    // in the spec.
    return this.op('createFileMessage', { ...f, url: up.data?.url, fileSize: up.data?.size ?? 0 });
  }
  createCustomMessage(c: ImCustomSpec): Promise<ImResult<{ id: string }>> {
    return this.op('createCustomMessage', c);
  }
  sendMessage(target: ImSendTarget): Promise<ImResult<V2TimMessage>> {
    return this.op('sendMessage', target);
  }
  sendReplyMessage(target: ImSendTarget & { replyMessage: V2TimMessage }): Promise<ImResult<V2TimMessage>> {
    return this.op('sendReplyMessage', target);
  }
  revokeMessage(msgID: string): Promise<ImResult> {
    return this.op('revokeMessage', { msgID });
  }
  deleteMessages(msgIDs: string[]): Promise<ImResult> {
    return this.op('deleteMessages', { msgIDs });
  }
  findMessages(msgIDs: string[]): Promise<ImResult<V2TimMessage[]>> {
    return this.op('findMessages', { msgIDs });
  }
  getMessageOnlineUrl(msgID: string): Promise<ImResult<V2TimMessage>> {
    return this.op('getMessageOnlineUrl', { msgID });
  }

  // ---- groups and friends ----------------------------------------------------------------------

  getGroupsInfo(groupIDs: string[]): Promise<ImResult<V2TimGroupInfoResult[]>> {
    return this.op('getGroupsInfo', { groupIDs });
  }
  getGroupMemberList(q: GroupMemberQuery): Promise<ImResult<V2TimGroupMemberInfoResult>> {
    return this.op('getGroupMemberList', q);
  }
  quitGroup(groupID: string): Promise<ImResult> {
    return this.op('quitGroup', { groupID });
  }
  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<ImResult> {
    return this.op('setGroupReceiveMessageOpt', { groupID, opt });
  }
  getBlackList(): Promise<ImResult<V2TimFriendInfo[]>> {
    return this.op('getBlackList');
  }

  /** Sends a local file (a path or URL the pickers give) to the service's media store. */
  private async upload(path: string, name: string): Promise<ImResult<{ url: string; size: number }>> {
    let blob: Blob;
    try {
      const res = await this.fetchFn(path);
      // fetch resolves for a 404 as well; without this check the error page would be sent as the
      // file.
      if (!res.ok) throw new Error(`status ${res.status}`);
      blob = await res.blob();
    } catch (e) {
      Log.e(TAG, 'the file to send cannot be read', String(e));
      return { code: 6004, desc: 'The file cannot be read' };
    }
    // An object or data address names no file (its last segment is an id): the given name stands.
    const last = /^(blob|data):/i.test(path) ? '' : path.split(/[?#]/)[0].split('/').pop();
    const form = new FormData();
    // The path's own last segment wins over the given name: "/files/agm_minutes.pdf?v=2" is stored
    // as "agm_minutes.pdf". A path ending in "/" has an empty last segment, so the given name is
    // used.
    form.append('file', blob, last || name);
    try {
      // Bypasses call(), because the media answer holds url and size directly in data, without an
      // inner result code. No Content-Type is set, since fetch must write the multipart boundary
      // itself.
      const res = await this.fetchFn(`${this.base}/im/v1/media`, {
        method: 'POST',
        headers: this.token ? { Authorization: this.token } : {},
        body: form,
      });
      const env = (await res.json()) as { code: number; msg: string; data: { url: string; size: number } };
      if (env.code !== 200) return { code: env.code, desc: env.msg };
      return { code: 0, desc: 'OK', data: env.data };
    } catch (e) {
      Log.e(TAG, 'media upload failed', String(e));
      return { code: IM_NETWORK_ERROR, desc: 'The chat service cannot be reached' };
    }
  }
}
