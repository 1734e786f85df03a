// @vitest-environment node
// A name picked on the tag-user list (or the chat's member picker) goes into a text field through
// the kit's `insertMention` / `withMention` (src/widgets/text_field/mention_insert.ts), so the
// caret, the focus and the character count are written once. A file that writes a name with its
// blank into a text at an offset of its own makes an insert of its own; such a file is listed
// with its reason.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may put a name into a text themselves, and why. */
const ownInserts: Record<string, string> = {
  'views/prelove/pre_love_item_detail_logic.ts':
    'a reply\'s "@name " replaces the whole input; the cut beside it is of a comment\'s lines',
};

/** Whether `code` writes a name and its blank into a text at an offset, without the kit. */
export function insertsMentionItself(code: string): boolean {
  const bare = withoutComments(code);
  const nameAndBlank = /(?:\$\{[^}`]*\b(?:username|nickName|name)\b[^}`]*\} `|\b(?:username|nickName|name)\s*\+\s*' ')/.source;
  const cutAtOffset = /\.(?:slice|substring)\(\s*0\s*,\s*[A-Za-z_]/.source;
  // The two a few lines apart make one insert; a name in one function and a cut in another do not.
  const near = /[\s\S]{0,200}?/.source;
  return new RegExp(`${nameAndBlank}${near}${cutAtOffset}|${cutAtOffset}${near}${nameAndBlank}`).test(bare);
}

describe('mentions go into a field the kit\'s one way', () => {
  it.each([
    [
      'an insert of its own',
      'const insert = `${username} `;\nreturn { text: text.slice(0, offset) + insert + text.slice(offset) };',
      true,
    ],
    ['one with "@" and a plus', "next = text.substring(0, at) + '@' + person.username + ' ' + rest;", true],
    ['the kit used', 'insertMention(this.input, offset, `${person.username} `, COMMENT_LIMIT);', false],
    ['a reply prefix replacing the whole text', 'this.inputText = `@${target.display_name} `;', false],
    ['a name shown, no text cut', 'const label = `${user.name} `;\nconst head = title.slice(0, -1);', false],
    ['one in a comment', '// text.slice(0, offset) + `${username} `\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(insertsMentionItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/text_field/mention_insert', insertsMentionItself, ownInserts, {
    unlisted: 'no file outside the kit puts a picked name into a text by itself unless listed with its reason',
    stale: 'every listed file still puts a name in by itself',
  });
});
