import { buildRouteName } from '@/routers/route_query';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';

// Addresses of pages that the special ranges open and that other features register; the builders
// live here until those pages bring their own.

/** A person's page: "/personalInfoPage?userId=<id>". */
export function personalInfoRoute(userId: number | string): string {
  return buildRouteName('/personalInfoPage', { userId });
}

/** The posts filed under a hashtag: "/myPostsPage?type=4&tag=<Base64 of "#word">". */
export function hashtagPostsRoute(hashtag: string): string {
  return buildRouteName('/myPostsPage', {
    type: 4,
    tag: UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(hashtag),
  });
}
