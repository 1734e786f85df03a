import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import {
  parsePicSwiperQuery,
  picSwiperQuery,
  type PicSwiperArgs,
} from '@/widgets/pic_swiper/pic_swiper_args';
import { defineRoute, queryArgs } from '../define_route';
import { firstValue } from '../route_query';
import type { RouteQuery } from '../route_types';

// The shared pages: search, the tag-user list, invites, sharing, the deleted-content page and the
// picture viewer, with the developers' demo pages of development builds.

export const GlobalSearchRoute = defineRoute({
  path: '/globalSearchPage',
});

/** "/tagUserListPage?ids=<group ids joined with ",">"; the page closes with the person chosen. */
export const TagUserListRoute = defineRoute({
  path: '/tagUserListPage',
  transition: 'bottom',
  query: (groupIds: readonly (number | string)[] | string) => ({
    ids: typeof groupIds === 'string' ? groupIds : groupIds.join(','),
  }),
  read: (query: RouteQuery) => ({ ids: firstValue(query, 'ids') ?? '' }),
});

/** Opens the list the way the editors do, from the address bar of a development build. */
export const TagUserListDemoRoute = defineRoute({
  path: '/tagUserListDemo',
  ...queryArgs({ ids: 'text' }),
  devOnly: true,
  outsideLink: true,
});

// Both take no arguments, so any link (a push message, an app link) may open them.
export const InviteFriendsRoute = defineRoute({
  path: '/inviteFriendsPage',
  outsideLink: true,
});

export const YourInviteRoute = defineRoute({
  path: '/yourInvitePage',
  outsideLink: true,
});

/** "/share?title=<title>": no page opens it; links that name it do. */
export const ShareRoute = defineRoute({
  path: '/share',
  outsideLink: true,
  query: (title: string) => ({ title }),
  read: (query: RouteQuery) => ({ title: firstValue(query, 'title') ?? '' }),
});

export const DataLineDemoRoute = defineRoute({
  path: '/dataLineDemo',
  devOnly: true,
});

export interface ContentDeletedArgs {
  content: string | null;
  type: string | null;
}

/**
 * "/contentDeletedPage[?type=shop][&content=<the message>]", the message as plain text (the query
 * encoding keeps a server text from adding or changing parameters), as pushes and the server's
 * app links write it. Links of earlier builds carried the message as URL-safe Base64 of its UTF-8
 * text; a value that is exactly that is read back as its text.
 */
export const ContentDeletedRoute = defineRoute({
  path: '/contentDeletedPage',
  query: (opts: { content?: string | null; type?: 'shop' } = {}) => ({
    type: opts.type || undefined,
    content: opts.content || undefined,
  }),
  read: (query: RouteQuery): ContentDeletedArgs => {
    const raw = query.content?.[0] ?? '';
    return { content: earlierEncodedText(raw) ?? (raw || null), type: query.type?.[0] ?? null };
  },
});

/** The text of an earlier build's URL-safe Base64 message, or null when `raw` is not one. */
function earlierEncodedText(raw: string): string | null {
  if (!raw) return null;
  try {
    return UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(raw) || null;
  } catch {
    return null;
  }
}

/** "/picSwiper?isFile=&index=&pics=<JSON list of b64 addresses>[&picsThumbnails=]". */
export const PicSwiperRoute = defineRoute({
  path: '/picSwiper',
  transition: 'fade',
  query: picSwiperQuery,
  read: (query: RouteQuery): PicSwiperArgs | null => {
    const parsed = parsePicSwiperQuery(query);
    return parsed.ok ? parsed.args : null;
  },
});

export const sharedPagesRoutes = [
  GlobalSearchRoute,
  TagUserListRoute,
  TagUserListDemoRoute,
  InviteFriendsRoute,
  YourInviteRoute,
  ShareRoute,
  DataLineDemoRoute,
  ContentDeletedRoute,
  PicSwiperRoute,
];
