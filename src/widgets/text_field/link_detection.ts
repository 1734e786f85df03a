/** One web address found in a text, as [start, end) offsets. */
export interface LinkDetection {
  start: number;
  end: number;
}

// Lower-case http or https with "://", an optional "www.", the host run, a dot and a 2-6 letter
// top-level part at a word boundary, then the rest of the address (CJK ideographs included).
const linkPattern =
  /((http|https):\/\/)(www.)?[a-zA-Z0-9@:%._+~#?&//=-]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%._+~#?&//=\u4e00-\u9fa5]*)/gm;

export function detectLinks(text: string): LinkDetection[] {
  return [...text.matchAll(linkPattern)].map((m) => ({ start: m.index, end: m.index + m[0].length }));
}

/** The text cut into plain and link pieces, in order, for drawing. */
export function splitByLinks(
  text: string,
  links: readonly LinkDetection[],
): { text: string; link: boolean }[] {
  const out: { text: string; link: boolean }[] = [];
  let at = 0;
  for (const l of links) {
    if (l.start > at) out.push({ text: text.slice(at, l.start), link: false });
    out.push({ text: text.slice(l.start, l.end), link: true });
    at = l.end;
  }
  if (at < text.length) out.push({ text: text.slice(at), link: false });
  return out;
}
