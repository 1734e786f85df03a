/*
 * Pins down the input bar's editing rules by driving a MentionEditor the way the bar does: a
 * change, then a rebuild. That order matters because `change` reads the deletion flag which the
 * previous `rebuild` computed. The remaining cases call the send helpers and the file check
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { fileRefusal, MAX_FILE_BYTES, MentionEditor, mentionedIds, mentionMessageText } from './input_rules';

/** Types each text in turn as the field would report it, rebuilding after each; gives the picker opens. */
function type(e: MentionEditor, texts: string[], group = true): boolean[] {
  return texts.map((t) => {
    const r = e.change(t, group);
    // Rebuilding with no mentions also sets the remembered mention count back to 0, so a later
    // rebuild with a longer list is seen as a new pick.
    e.rebuild(null, []);
    return r.openPicker;
  });
}

describe('the "@" that opens the member picker', () => {
  // The "@" must be the whole text or follow a blank; "a@" has neither, which keeps addresses like
  // it from opening the picker.
  it.each([
    [['@'], [true]],
    [['a', 'a ', 'a @'], [false, false, true]],
    [['a', 'a@'], [false, false]],
  ])('typing %j opens %j', (texts, opens) => expect(type(new MentionEditor(), texts)).toEqual(opens));

  it('never in a one-to-one chat', () => expect(type(new MentionEditor(), ['@'], false)).toEqual([false]));

  it('two deletions in a row ending in " @" do not open it; one deletion right after typing does', () => {
    expect(type(new MentionEditor(), ['a @bc', 'a @b', 'a @'])).toEqual([false, false, false]);
    expect(type(new MentionEditor(), ['a @b', 'a @'])).toEqual([false, true]);
  });
});

describe('mentions written into the text', () => {
  it('the first mention replaces the "@" with "@name "; later ones add " @name "', () => {
    const e = new MentionEditor();
    type(e, ['@']);
    e.pickMember();
    e.rebuild(null, [{ id: '2', name: 'Jun Hao' }]);
    expect(e.text).toBe('@Jun Hao ');
    type(e, ['@Jun Hao and @']);
    e.pickMember();
    e.rebuild(null, [{ id: '2', name: 'Jun Hao' }, { id: '3', name: 'Aisha' }]);
    expect(e.text).toBe('@Jun Hao and  @Aisha ');
  });

  it('@All goes in as " @All " and later mentions are not written', () => {
    const e = new MentionEditor();
    type(e, ['hi @']);
    e.pickAll();
    e.rebuild(null, []);
    expect(e.text).toBe('hi  @All ');
    expect(e.atAllActive).toBe(true);
    e.rebuild(null, [{ id: '3', name: 'Aisha' }]);
    expect(e.text).toBe('hi  @All ');
  });

  // The prefill replaces the draft. The second rebuild leaves the text alone because the stored
  // prefix is no longer empty, until `reset` clears it.
  it('a reply fills the field with " @name  " once', () => {
    const e = new MentionEditor();
    type(e, ['draft']);
    e.rebuild({ nickName: 'Jun Hao' }, []);
    expect(e.text).toBe(' @Jun Hao  ');
    e.change(' @Jun Hao  yes', true);
    e.rebuild({ nickName: 'Jun Hao' }, []);
    expect(e.text).toBe(' @Jun Hao  yes');
    e.reset();
    expect(e.text).toBe('');
  });

  it('an emptied field asks for a reset', () => {
    const e = new MentionEditor();
    type(e, ['a']);
    expect(e.change('', true).reset).toBe(true);
  });

  it('a send names only the mentioned whose names still stand in the text', () => {
    const picked = [
      { id: '2', name: 'Jun Hao' },
      { id: '3', name: 'Aisha' },
    ];
    expect(mentionedIds(picked, '@Jun Hao see this')).toEqual(['2']);
    expect(mentionMessageText(picked, '@Jun Hao @Aisha look', false)).toBe('@Jun Hao@Aisha');
    expect(mentionMessageText(picked, 'x', true)).toBe('@All ');
  });
});

// The limit itself is accepted and one byte more is refused. The type check is case-sensitive, so
// "RULES.PDF" fails.
describe('files the input takes', () => {
  it.each([
    ['rules.pdf', MAX_FILE_BYTES, null],
    ['rules.pdf', MAX_FILE_BYTES + 1, 'size'],
    ['RULES.PDF', 10, 'type'],
    ['photo.png', 10, 'type'],
  ])('%s of %i bytes: %s', (name, size, refusal) => expect(fileRefusal(`blob:${name}`, name, size)).toBe(refusal));
});
