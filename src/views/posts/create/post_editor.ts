import type { TagData } from '@/api/common/bean/tag_list';

// What the create and edit pages share: the limits, the mention insertion, the chips.

/** The longest post, in characters as a reader counts them. */
export const POST_LIMIT = 5000;
/** Pictures larger than this are compressed before upload; one of exactly this size goes as it is. */
export const MAX_IMAGE_BYTES = 5_242_880;
/** The longest video, before and after compression. */
export const MAX_VIDEO_MS = 140_000;
/** The largest video upload. */
export const MAX_VIDEO_BYTES = 536_870_912;
/** The side of a video's cover picture. */
export const VIDEO_COVER_SIDE = 1080;

/** A person picked to be tagged. */
export interface AtUser {
  user_id: number | null;
  username: string | null;
}

/** Adds the person unless the same person is already listed. */
export function withAtUser(list: readonly AtUser[], person: AtUser): AtUser[] {
  return list.some((u) => u.user_id === person.user_id && u.username === person.username)
    ? [...list]
    : [...list, person];
}

export const mentionNamesOf = (users: readonly AtUser[]): string[] =>
  users.flatMap((u) => (u.username ? [u.username] : []));

/** The chip tapped: the chosen one clears the choice, another one becomes the choice. */
export function toggleChip(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

/** The chosen tag's name, or `none` when no chip is chosen. */
export function categoryOf<N extends string | null>(
  tags: readonly TagData[],
  index: number | null,
  none: N,
): string | N {
  if (index === null) return none;
  return tags[index]?.name ?? none;
}

/**
 * The text without the hashtag the server keeps at its end: " #tag " or " #tag" at the very end.
 * A hashtag elsewhere, or not after a blank, stays.
 */
export function stripCategoryTail(content: string, category: string | null): string {
  if (!category) return content;
  for (const tail of [` #${category} `, ` #${category}`])
    if (content.endsWith(tail)) return content.slice(0, content.length - tail.length);
  return content;
}

/** The index of the first tag named `category`, or null. */
export function tagIndexOf(tags: readonly TagData[], category: string | null): number | null {
  if (!category) return null;
  const i = tags.findIndex((t) => t.name === category);
  return i < 0 ? null : i;
}
