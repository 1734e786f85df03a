// Endpoints of the app shell and the shared kit.
import { NetUtil } from '../net_util';
import { Info } from '@/api/common/bean/user_info';
import { VersionCheckInfo } from '@/api/common/bean/version_check_info';

export type JsonMap = Record<string, unknown>;

const raw = (data: unknown): unknown => data;

/** A reply whose data must be a JSON object. */
export function jsonMap(data: unknown): JsonMap {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('The reply data is not an object');
  }
  return data as JsonMap;
}

/**
 * The reply of "/v1/upload": an object with the stored file's path. One without a path is a reply
 * the client cannot read, told as the server's fault like any other.
 */
export function uploadReply(data: unknown): JsonMap {
  const reply = jsonMap(data);
  if (typeof reply.path !== 'string' || reply.path === '')
    throw new TypeError('The upload reply has no path');
  return reply;
}

// The records these endpoints read.
const readInfo = Info.fromJson;
const readVersionCheckInfo = VersionCheckInfo.fromJson;

/** GET "/v1/routeMap": the app route that a platform link stands for ({route}, empty for none). */
export function appRouteMap(url: string, signal?: AbortSignal): Promise<JsonMap> {
  return NetUtil.request(jsonMap, 'GET', '/v1/routeMap', { query: { url }, signal });
}

/** GET "/v2/searchDiscovery": the search page's discovery list, a list of {name, icon}. */
export function getSearchDiscovery(signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'GET', '/v2/searchDiscovery', { loadingText: '', signal });
}

/** GET "/v1/countries": country codes; no overlay, and a failure is shown to nobody. */
export function getCountries(signal?: AbortSignal): Promise<string[]> {
  return NetUtil.requestList(
    (item) => {
      if (typeof item !== 'string') throw new TypeError('A country code is not a text');
      return item;
    },
    'GET',
    '/v1/countries',
    { loadingText: '', skipOtherError: true, signal },
  );
}

/** A file to upload: a local path or URL (read through the client's file reader), or the bytes. */
export type UploadSource = string | Blob;

export interface UploadFileOptions {
  /** The part's file name when the path has no last segment. */
  fileName?: string;
  /** A video's thumbnail, sent as the part "cover". */
  cover?: Blob | Uint8Array;
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/** The part's file name: the path's last "/" segment, else the given name. */
export function uploadFileName(source: UploadSource, fallback: string): string {
  const path = typeof source === 'string' ? source : source instanceof File ? source.name : '';
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  return last || fallback;
}

/**
 * POST "/v1/upload" as a multipart form: "file" and, when given, "cover". No overlay, no toast
 * for transport failures, and any overlay is closed on failure. Gives {id, path}.
 */
export async function uploadFile(source: UploadSource, opts: UploadFileOptions = {}): Promise<JsonMap> {
  const name = uploadFileName(source, opts.fileName ?? 'image.jpg');
  let blob: Blob;
  try {
    blob = typeof source === 'string' ? await NetUtil.config.readLocalFile(source) : source;
  } catch (e) {
    await NetUtil.config.overlay.dismiss();
    throw e;
  }
  const form = new FormData();
  form.append('file', blob, name);
  if (opts.cover) {
    const cover =
      opts.cover instanceof Blob ? opts.cover : new Blob([opts.cover as BlobPart], { type: 'image/jpeg' });
    form.append('cover', cover, 'cover.jpg');
  }
  return NetUtil.request(uploadReply, 'POST', '/v1/upload', {
    body: form,
    loadingText: '',
    skipOtherError: true,
    dismissProgressWhenError: true,
    onSendProgress: opts.onSendProgress,
    signal: opts.signal,
  });
}

/** POST "/v1/logout": ends the session on the server. */
export function logout(signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/logout', { signal });
}

/** POST "/v3/app/unregister": deletes the account after the password check. */
export function unregister(password: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v3/app/unregister', { body: { password }, signal });
}

/** GET "/v1/page": the addresses of the terms, privacy and FAQ documents ({term, privacy, faq}). */
export function getPageConfig(signal?: AbortSignal): Promise<JsonMap> {
  return NetUtil.request(jsonMap, 'GET', '/v1/page', { loadingText: '', signal });
}

/** POST "/v2/imPshMsg": asks the server to push a one-to-one chat message to the receiver. */
export function timPush(
  content: string,
  msgType: string | number,
  fromUserId: string | number,
  toUserId: string | number,
  path: string,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/imPshMsg', {
    loadingText: '',
    body: { content, msg_type: msgType, from_user_id: fromUserId, to_user_id: toUserId, path, extra: '1' },
    signal,
  });
}

/** POST "/v2/imPshGroupMsg": the same for a group chat message. */
export function timGroupPush(
  content: string,
  msgType: string | number,
  fromUserId: string | number,
  messageGroupId: string | number,
  path: string,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/imPshGroupMsg', {
    loadingText: '',
    body: {
      content,
      msg_type: msgType,
      from_user_id: fromUserId,
      message_group_id: messageGroupId,
      path,
      extra: '1',
    },
    signal,
  });
}

/** POST "/app/im/group/change" (no "/v3" on this path): hands a chat group to a new owner. */
export function transferGroupOwner(
  messageGroupId: string | number,
  ownerUserId: string | number,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/app/im/group/change', {
    loadingText: '',
    body: { message_group_id: messageGroupId, owner_user_id: ownerUserId },
    signal,
  });
}

/** GET "/v1/userInfo" without the overlay: the signed-in user's record. */
export function getUserInfo(signal?: AbortSignal): Promise<ReturnType<typeof readInfo>> {
  return NetUtil.request(readInfo, 'GET', '/v1/userInfo', { loadingText: '', signal });
}

/**
 * GET "/v1/version" with `system` (2 on Android, else 1) and `version` (this app's version name,
 * as the headers carry them); no overlay, no toasts.
 */
export function versionCheck(signal?: AbortSignal): Promise<ReturnType<typeof readVersionCheckInfo>> {
  const headers = NetUtil.config.headers();
  return NetUtil.request(readVersionCheckInfo, 'GET', '/v1/version', {
    query: { system: headers.Platform === 'Android' ? 2 : 1, version: headers.VersionName },
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}
