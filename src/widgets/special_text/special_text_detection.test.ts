/*
 * Pins down which parts of a text count as hashtags, links and mentions, and where each range
 * begins and ends. Mentions depend on a list of names handed in, and mentionNamesOf makes that
 * list from a post's or comment's entries, so the last test joins the two. Most cases compare kind
 * and text; separate ones check offsets, order, overlap, a long input and the style. The exact
 * borders matter to other code, since drawing, tapping and deleting work on these same ranges.
 */
import { describe, expect, it } from 'vitest';
import { ContentExt } from '@/api/common/bean/content_ext';
import { detectSpecialText, mentionNamesOf, type SpecialKind } from './special_text_detection';

type Found = [SpecialKind, string];

/**
 * Leaves the offsets out so that the table below stays readable; they are checked in tests of
 * their own.
 */
const found = (text: string, names: readonly (string | null)[] = []): Found[] =>
  detectSpecialText(text, names).map((d) => [d.kind, d.text]);

describe('detectSpecialText', () => {
  // Start is included and end is not. In "go #tag" the range begins at 2 because the blank counts
  // as part of it, while in "line\n#tag" it begins at 5, after the line break at 4.
  it.each<[string, number, number]>([
    ['#tag', 0, 4],
    ['go #tag', 2, 7],
    ['line\n#tag', 5, 9],
  ])('in %j the tag covers [%i, %i)', (text, start, end) => {
    expect(detectSpecialText(text).map((d) => [d.start, d.end])).toEqual([[start, end]]);
  });

  // Each row gives a title, the text, the listed names and the ranges expected in text order.
  // Characters taken by one range are gone for the next, which explains several rows: a "#" or "@"
  // inside a link starts nothing, and in "#a #b#c" the last "#" has neither a blank nor a line
  // start before it. Names are data typed by people, so the rows with brackets, dots and "$" must
  // match letter for letter.
  it.each<[string, string, readonly (string | null)[], Found[]]>([
    // hashtags
    ['a tag at the very start', '#tag here', [], [['hashtag', '#tag']]],
    ['a tag after a blank takes the blank in', 'hello #tag', [], [['hashtag', ' #tag']]],
    ['a "#" right after a letter is no tag', 'a#b and c#d', [], []],
    ['a tag at the start of a line leaves the line break out', 'line\n#tag', [], [['hashtag', '#tag']]],
    [
      'two tags in a row, the second needs its blank',
      '#a #b#c',
      [],
      [
        ['hashtag', '#a'],
        ['hashtag', ' #b'],
      ],
    ],
    ['CJK ideographs and digits belong to a tag', '新年 #新年快乐2024!', [], [['hashtag', ' #新年快乐2024']]],
    ['a lone "#" is nothing', 'a # b ##', [], []],
    // links
    ['a link at the very start', 'https://kivora.sg/post/1 look', [], [['link', 'https://kivora.sg/post/1']]],
    [
      'a link at the very end',
      'look: http://www.kivora.sg/p?id=3&x=y',
      [],
      [['link', 'http://www.kivora.sg/p?id=3&x=y']],
    ],
    ['a link that is the whole text', 'https://a.kivora.sg', [], [['link', 'https://a.kivora.sg']]],
    [
      'other schemes and hosts without a top-level part are no links',
      'ftp://kivora.sg https://localhost',
      [],
      [],
    ],
    [
      'a "#" inside a link stays part of the link',
      'see https://kivora.sg/#top',
      [],
      [['link', 'https://kivora.sg/#top']],
    ],
    // mentions
    ['a mention ends with its blank', '@weiling hi', ['weiling'], [['mention', '@weiling ']]],
    ['a mention needs its blank', 'hi @weiling', ['weiling'], []],
    ['an unlisted name is no mention', '@stranger hi', ['weiling'], []],
    [
      'the same person twice',
      '@bob @bob !',
      ['bob'],
      [
        ['mention', '@bob '],
        ['mention', '@bob '],
      ],
    ],
    ['empty and absent names match nothing', '@ x @null y', ['', null], []],
    // names with regular-expression characters are matched as plain text
    ['a name with dots does not match other characters', '@axb @a.b go', ['a.b'], [['mention', '@a.b ']]],
    ['a name with brackets and a backslash', '@[x]\\d+ ok', ['[x]\\d+'], [['mention', '@[x]\\d+ ']]],
    [
      'a name with "$" and "|"',
      '@a|b @$1 end',
      ['a|b', '$1'],
      [
        ['mention', '@a|b '],
        ['mention', '@$1 '],
      ],
    ],
    [
      'a name shaped like a runaway pattern',
      `@${'a'.repeat(40)}! @(a+)+b `,
      ['(a+)+b'],
      [['mention', '@(a+)+b ']],
    ],
    ['an unbalanced bracket in a name', '@(oops hi', ['(oops'], [['mention', '@(oops ']]],
    // overlapping matches
    [
      'the longer of two names at one "@" wins',
      '@Tan Wei hi',
      ['Tan', 'Tan Wei'],
      [['mention', '@Tan Wei ']],
    ],
    [
      'the longer name wins in either list order',
      '@Tan Wei hi',
      ['Tan Wei', 'Tan'],
      [['mention', '@Tan Wei ']],
    ],
    // The blank before "#x" belongs to the mention, so no tag starts there.
    ['a tag right after a mention is no tag', 'go @bob #x', ['bob'], [['mention', '@bob ']]],
    ['a tag ends at an underscore', 'go #tag_x', [], [['hashtag', ' #tag']]],
    [
      'a link keeps a full stop at its end',
      'at https://kivora.sg/a.',
      [],
      [['link', 'https://kivora.sg/a.']],
    ],
    ['a link in capitals is no link', 'HTTPS://KIVORA.SG', [], []],
    ['a name holding " #" stays one mention', '@a #b c', ['a #b'], [['mention', '@a #b ']]],
    [
      'a link right after a mention',
      '@bob https://kivora.sg/x',
      ['bob'],
      [
        ['mention', '@bob '],
        ['link', 'https://kivora.sg/x'],
      ],
    ],
    [
      'an "@" inside a link is part of the link',
      'https://kivora.sg/@bob x',
      ['bob'],
      [['link', 'https://kivora.sg/@bob']],
    ],
    // emoji
    ['a tag after an emoji and a blank', '😀 #tag', [], [['hashtag', ' #tag']]],
    ['an emoji ends a tag', '#tag😀 more', [], [['hashtag', '#tag']]],
    ['an emoji ends a link', 'https://kivora.sg/a😀b', [], [['link', 'https://kivora.sg/a']]],
    ['a mention between emoji', '😀@bob 😀', ['bob'], [['mention', '@bob ']]],
    ['an emoji inside a name', '@bob😀 hi', ['bob😀'], [['mention', '@bob😀 ']]],
  ])('%s', (_name, text, names, expected) => {
    // The comparison is exact, so an additional range fails a row just as a missing one does.
    expect(found(text, names)).toEqual(expected);
  });

  it('gives offsets in the text itself, after emoji and other wide characters too', () => {
    const text = '😀😀 hi @bob 新年 #tag see https://kivora.sg/😀';
    const ds = detectSpecialText(text, ['bob']);
    // The count is checked first, because the loop below would pass without checking anything on
    // an empty list.
    expect(ds).toHaveLength(3);
    for (const d of ds) expect(text.slice(d.start, d.end)).toBe(d.text);
    expect(ds.map((d) => d.start)).toEqual([
      text.indexOf('@bob'),
      text.indexOf(' #tag'),
      text.indexOf('https'),
    ]);
  });

  it('never lets two ranges overlap and keeps them in text order', () => {
    // The names "a b" and "a" both fit at the same "@", and the link holds a "#c" of its own, so
    // several matches compete for the same characters.
    const text = '@a b #c @a b #c https://kivora.sg/#c @a b ';
    const ds = detectSpecialText(text, ['a b', 'a']);
    // Equal values are allowed: a range may start exactly where the previous one ends, but not
    // before.
    for (let i = 1; i < ds.length; i++) expect(ds[i].start).toBeGreaterThanOrEqual(ds[i - 1].end);
    // Each "#c" follows a mention's own blank, so neither is a tag.
    expect(ds.map((d) => d.kind)).toEqual(['mention', 'mention', 'link', 'mention']);
  });

  it('finds every mention of a long text with many names', () => {
    // The brackets make every name special to a regular expression, and they also keep user(1)
    // from being the beginning of user(10).
    const names = Array.from({ length: 200 }, (_, i) => `user(${i})`);
    const text = names
      .map((n) => `@${n} `)
      .join('and ')
      .repeat(5);
    expect(detectSpecialText(text, names).filter((d) => d.kind === 'mention')).toHaveLength(1000);
  });

  it('gives each range the style it was asked for', () => {
    const style = { color: 'red' };
    // toBe compares identity: the detection carries the very object passed in, not a copy.
    expect(detectSpecialText('#x', [], style)[0].style).toBe(style);
  });
});

describe('mentionNamesOf', () => {
  // The second entry has no user name but does have a display name, so it appears in one of the
  // two lists and not in the other.
  const ext = [
    Object.assign(new ContentExt(), { username: 'rajk', display_name: 'Raj Kumar', user_id: 3 }),
    Object.assign(new ContentExt(), { username: null, display_name: 'No Name', user_id: 4 }),
  ];

  it('gives the user names of a post, the display names of a pre-love comment, and skips the absent', () => {
    // Without the second argument the user names are used, so a caller with a pre-love comment has
    // to pass true.
    expect(mentionNamesOf(ext)).toEqual(['rajk']);
    expect(mentionNamesOf(ext, true)).toEqual(['Raj Kumar', 'No Name']);
    expect(mentionNamesOf(null)).toEqual([]);
  });

  it('feeds the detection of a pre-love comment', () => {
    // The display name contains a blank, and the mention still runs to the blank after "Kumar".
    // The tap handler looks people up by the same choice of field, so detection and tap need the
    // same pre-love setting.
    expect(found('@Raj Kumar hi', mentionNamesOf(ext, true))).toEqual([['mention', '@Raj Kumar ']]);
  });
});
