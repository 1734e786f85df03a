import { hostFileAddress, type FileAddressPort } from '@/channel/host/file_address';
import { firstValue, type RouteParamValue } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';

/** The viewer's arguments, checked and decoded. */
export interface PicSwiperArgs {
  /** The pictures are local files (true) or network addresses (false). */
  isFile: boolean;
  index: number;
  /** Decoded addresses, one per page. */
  pics: string[];
  /** Decoded thumbnail addresses (network mode only); `null` where a page has none. */
  thumbnails: Array<string | null>;
}

export type PicSwiperParse = { ok: true; args: PicSwiperArgs } | { ok: false; reason: string };

/**
 * `isFile` as the openers send it: "1" or "true" for files, "0", "false" or any other whole
 * number for network addresses (some openers write a number, some a truth value).
 */
export function parseIsFile(text: string | undefined): boolean | null {
  if (text === undefined) return null;
  const t = text.trim().toLowerCase();
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (!/^[+-]?\d+$/.test(t)) return null;
  return Number(t) === 1;
}

function decodeList(text: string | undefined, name: string): string[] | string {
  if (text === undefined) return `${name} is missing`;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return `${name} is not a JSON list`;
  }
  if (!Array.isArray(list)) return `${name} is not a JSON list`;
  const out: string[] = [];
  for (const item of list) {
    if (typeof item !== 'string') return `${name} holds an item that is not a text`;
    try {
      out.push(UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(item));
    } catch {
      return `${name} holds an item that is not URL-safe Base64`;
    }
  }
  return out;
}

/**
 * The scheme an address resolves to as the browser reads it (leading blanks and controls dropped,
 * tabs and line breaks inside removed), or null for an address without one (a path).
 */
function resolvedScheme(address: string): { scheme: string; url: URL } | null {
  try {
    const url = new URL(address);
    return { scheme: url.protocol.toLowerCase(), url };
  } catch {
    return null;
  }
}

const networkSchemes = new Set(['http:', 'https:']);
// Local pictures: a path, or the addresses the pickers and the phone's web view give files.
const fileSchemes = new Set(['blob:', 'file:', 'capacitor:', 'content:', ...networkSchemes]);

function isNetworkAddress(address: string): boolean {
  const r = resolvedScheme(address);
  return r !== null && networkSchemes.has(r.scheme);
}

function isPictureAddress(address: string, isFile: boolean): boolean {
  if (address.trim() === '') return false;
  if (!isFile) return isNetworkAddress(address);
  const r = resolvedScheme(address);
  if (r === null) return true;
  if (r.scheme === 'data:') return r.url.pathname.toLowerCase().startsWith('image/');
  return fileSchemes.has(r.scheme);
}

/** Reads the route's parameters; a malformed link is refused with the reason, never half-shown. */
export function parsePicSwiperQuery(query: RouteQuery): PicSwiperParse {
  const isFile = parseIsFile(firstValue(query, 'isFile'));
  if (isFile === null) return { ok: false, reason: 'isFile is not 0, 1, true or false' };
  const pics = decodeList(firstValue(query, 'pics'), 'pics');
  if (typeof pics === 'string') return { ok: false, reason: pics };
  if (pics.length === 0) return { ok: false, reason: 'pics is empty' };
  if (!pics.every((p) => isPictureAddress(p, isFile)))
    return { ok: false, reason: 'pics holds an address that is not a picture' };
  const indexText = firstValue(query, 'index') ?? '0';
  if (!/^\d+$/.test(indexText.trim())) return { ok: false, reason: 'index is not a whole number' };
  const index = Number(indexText.trim());
  if (index >= pics.length) return { ok: false, reason: 'index is past the last picture' };

  let thumbnails: Array<string | null> = [];
  const thumbText = firstValue(query, 'picsThumbnails');
  if (!isFile && thumbText !== undefined) {
    const list = decodeList(thumbText, 'picsThumbnails');
    if (typeof list === 'string') return { ok: false, reason: list };
    // A thumbnail is only a stand-in while the picture loads: a bad one is left out, not fatal.
    thumbnails = pics.map((_, i) => (list[i] !== undefined && isNetworkAddress(list[i]) ? list[i] : null));
  }
  return { ok: true, args: { isFile, index, pics, thumbnails } };
}

/** The address an image view reads a picture from. */
export function pictureSource(
  address: string,
  isFile: boolean,
  files: FileAddressPort = hostFileAddress,
): string {
  if (!isFile || /^(blob:|data:|https?:)/i.test(address)) return address;
  // A device path is read through the web view's file server on a phone.
  return files.webAddressOf(address);
}

/** The viewer's query from plain addresses (`PicSwiperRoute.build` adds the path). */
export function picSwiperQuery({
  isFile,
  index,
  pics,
  thumbnails,
}: {
  isFile: boolean;
  index: number;
  pics: readonly string[];
  thumbnails?: readonly string[];
}): Record<string, RouteParamValue> {
  const encode = (list: readonly string[]) =>
    JSON.stringify(list.map((p) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(p)));
  return {
    isFile: isFile ? 1 : 0,
    index,
    pics: encode(pics),
    picsThumbnails: !isFile && thumbnails && thumbnails.length > 0 ? encode(thumbnails) : undefined,
  };
}
