// Made at the first use: building the engine's segmenter takes long enough to hold up the screen
// that merely loads this module.
let segmenter: Intl.Segmenter | undefined;
const graphemeSegmenter = () => (segmenter ??= new Intl.Segmenter('en', { granularity: 'grapheme' }));

/** Code units segmented at a time; each run costs the square of its length, so runs stay short. */
const RUN = 256;

/**
 * The user-perceived characters of `text`, in order, with their offsets. The engine's segmenter
 * slows down with the square of the text's length, so the text is segmented in short runs: a run
 * restarts at the start of its last character, which may have been cut, and a character longer
 * than a run widens the run until it fits. Time stays proportional to the text's length.
 */
export function* graphemes(text: string): Generator<{ segment: string; index: number }> {
  let start = 0;
  let width = RUN;
  while (start < text.length) {
    let end = Math.min(text.length, start + width);
    // Never between the two halves of a code point: the break before a character is decided by it.
    if (end < text.length && isLowSurrogate(text.charCodeAt(end))) end++;
    const run = text.slice(start, end);
    const found: Array<{ segment: string; index: number }> = [];
    for (const s of graphemeSegmenter().segment(run)) found.push({ segment: s.segment, index: start + s.index });
    if (end === text.length) {
      yield* found;
      return;
    }
    // The last character of a run may go on past its end: it is read again with the next run.
    if (found.length < 2) {
      width *= 2;
      continue;
    }
    found.pop();
    yield* found;
    const last = found[found.length - 1];
    start = last.index + last.segment.length;
    width = RUN;
  }
}

/** The number of user-perceived characters; stops counting once past `atMost` when given. */
export function graphemeCount(text: string, atMost = Infinity): number {
  let n = 0;
  for (const _ of graphemes(text)) if (++n > atMost) break;
  return n;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
