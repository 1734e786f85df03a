import type { CSSProperties } from 'react';
import type { ContentExt } from '@/api/common/bean/content_ext';

/** The style of a range of text (colour, size, weight), as views write it inline. */
export type TextStyle = CSSProperties;

export type SpecialKind = 'hashtag' | 'link' | 'mention';

/** One special range of a text: [start, end) in UTF-16 offsets, with the text it covers. */
export interface Detection {
  start: number;
  end: number;
  text: string;
  kind: SpecialKind;
  style?: TextStyle;
}

/** The special ranges' default look: green 0xFF1F9248 at 15. */
export const defaultSpecialStyle: TextStyle = { color: 'var(--color-primary-dark)', fontSize: 15 };

// "#" and one or more of A-Z, a-z, 0-9 and the CJK ideographs U+4E00 to U+9FA5.
const hashtagCore = /#[\u4e00-\u9fa50-9a-zA-Z]+/g;

// An http or https address: an optional "www.", the host run, a dot and a 2-6 letter top-level
// part at a word boundary, then the rest of the address (CJK ideographs included).
const linkPattern =
  /((http|https):\/\/)(www.)?[a-zA-Z0-9@:%._+~#?&//=-]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%._+~#?&//=\u4e00-\u9fa5]*)/g;

const isWhite = (c: string) => /\s/.test(c);

interface Found {
  start: number;
  end: number;
}

/**
 * The next hashtag at or after `pos`. A hashtag is a "#" at the start of a line or after white
 * space; its range takes that white space in, except a line break. White space that an earlier
 * range already holds cannot start a tag: in "go @bob #x" the blank is the mention's, so "#x" is
 * plain text.
 */
function nextHashtag(text: string, pos: number): Found | null {
  hashtagCore.lastIndex = pos;
  for (let m = hashtagCore.exec(text); m; m = hashtagCore.exec(text)) {
    const at = m.index;
    const end = at + m[0].length;
    if (at === 0) return { start: 0, end };
    const before = text[at - 1];
    if (before === '\n') return { start: at, end };
    if (isWhite(before) && at - 1 >= pos) return { start: at - 1, end };
  }
  return null;
}

function nextLink(text: string, pos: number): Found | null {
  linkPattern.lastIndex = pos;
  const m = linkPattern.exec(text);
  return m ? { start: m.index, end: m.index + m[0].length } : null;
}

/**
 * Finds the mentions, hashtags and links of a text, left to right and never overlapping.
 *
 * A mention is "@", one of `mentionNames` and one blank. Names are searched as plain text, never
 * turned into a regular expression, so a name holding "(", "*", "\" or the like can neither break
 * nor slow the search. Where two names match at the same "@" the longer one wins ("@Tan Wei "
 * over "@Tan "), so the range names the person who was tagged.
 */
export function detectSpecialText(
  text: string,
  mentionNames: readonly (string | null | undefined)[] = [],
  style: TextStyle = defaultSpecialStyle,
): Detection[] {
  if (!text) return [];
  const needles = [...new Set(mentionNames.filter((n): n is string => !!n).map((n) => `@${n} `))];
  // The next find of each kind is kept until the scan passes its start.
  let tag: Found | null | undefined;
  let link: Found | null | undefined;
  const mentionAt: number[] = needles.map(() => -2);

  const out: Detection[] = [];
  let pos = 0;
  while (pos < text.length) {
    if (tag === undefined || (tag && tag.start < pos)) tag = nextHashtag(text, pos);
    if (link === undefined || (link && link.start < pos)) link = nextLink(text, pos);

    let best: (Found & { kind: Detection['kind'] }) | null = null;
    const consider = (f: Found | null, kind: Detection['kind']) => {
      if (!f) return;
      if (
        !best ||
        f.start < best.start ||
        (f.start === best.start && kind === 'mention' && best.kind === 'mention' && f.end > best.end)
      )
        best = { ...f, kind };
    };
    consider(tag, 'hashtag');
    consider(link, 'link');
    needles.forEach((needle, i) => {
      if (mentionAt[i] !== -1 && mentionAt[i] < pos) mentionAt[i] = text.indexOf(needle, pos);
      if (mentionAt[i] >= 0) consider({ start: mentionAt[i], end: mentionAt[i] + needle.length }, 'mention');
    });

    const found = best as (Found & { kind: Detection['kind'] }) | null;
    if (!found) break;
    out.push({
      start: found.start,
      end: found.end,
      text: text.slice(found.start, found.end),
      kind: found.kind,
      style,
    });
    pos = found.end;
  }
  return out;
}

/** The names a text's mentions are written with: user names, or display names in pre-love comments. */
export function mentionNamesOf(
  contentExt: readonly ContentExt[] | null | undefined,
  isPrelove = false,
): string[] {
  return (contentExt ?? []).flatMap((c) => {
    const name = isPrelove ? c.display_name : c.username;
    return name ? [name] : [];
  });
}
