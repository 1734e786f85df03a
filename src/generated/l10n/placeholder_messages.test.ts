/*
 * Pins the full wording of the catalogue messages that take arguments. One table pairs each
 * numbered catalogue function with its key, sample arguments and expected text; it drives both the
 * check that no numbered function is left out and a test per message. The later tests cover what
 * single samples leave open: empty arguments, an argument used twice, argument order and numbers.
 * Texts are read straight from the catalogue, from the accessor defaults and after a load, and all
 * must match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageArg } from '../intl/message_lookup';

async function freshModules() {
  // Each case calls S.load, which would otherwise leave its state behind, and the next case could
  // no longer read its text as it stands before loading.
  vi.resetModules();
  const { S } = await import('./l10n');
  const { Locale } = await import('./locale');
  const { MessageLookup, messages } = await import('../intl/messages_en');
  return { S, Locale, MessageLookup, english: messages };
}

type Member = (...args: MessageArg[]) => string;

function callMember(target: object, key: string, args: readonly MessageArg[]): string {
  const member = (target as Record<string, Member>)[key];
  // Called with the text object as its receiver, because a method taken off its object by key
  // loses it.
  return member.apply(target, [...args]);
}

/**
 * Each row holds the function's name, its catalogue key, the arguments and the expected text. Rows
 * must stay in rising number order, as the first test compares their names with a sorted list.
 * Texts are compared character for character, so blanks and line breaks count.
 */
const CASES: ReadonlyArray<readonly [string, string, readonly MessageArg[], string]> = [
  ['m0', 'acceptInviteToBecomeAGroupAdmin', ['moderator'], 'Accept invite to become a group moderator?'],
  [
    'm1',
    'adminsManageGroupsAndHelpKeepThemSafeByReviewing',
    ['Admins'],
    'Admins manage groups and help keep them safe by reviewing member requests, moderating conversations and more.',
  ],
  [
    'm2',
    'areYouSureYouWantRoRemoveDisplaynameFromThis',
    ['Ann Tan'],
    'Are you sure you want ro remove Ann Tan from this group?',
  ],
  ['m3', 'cancelInviteToBeModerator', ['admin'], 'Cancel Invite to be admin'],
  [
    'm6',
    'displaynameWillBeAbleToEditGroupSettingsremoveMembersandGive',
    ['Ann'],
    'Ann will be able to edit group settings,remove members,and give other members admin status.',
  ],
  ['m7', 'doYouWantToLeaveGroup', ['Runners'], 'Do you want to leave Runners'],
  ['m8', 'inviteDisplayNameToBeAGroupAdmin', ['Ann', 'moderator'], 'Invite Ann to be a group moderator'],
  [
    'm9',
    'moderatorsAreLikeAdminsbutWithLimitedControlsdisplaynameWillBeAble',
    ['Ann'],
    'Moderators are like admins,but with limited controls.Ann will be able to manage memberships,review posts and remove comments in the group.',
  ],
  [
    'm10',
    'nameIsUsingAnOlderVersionOfKivoraAndMay',
    ['User'],
    'User is using an older version of kiVora and may not receive your message.',
  ],
  ['m11', 'nameMin1NonspaceCharacters', ['first name'], 'Your first name min 1 non-space characters'],
  ['m12', 'nameMustBe150Characters', ['display name'], 'Your display name must be 1-50 characters'],
  ['m14', 'removeGroupRole', ['admin'], 'Remove group admin'],
  ['m16', 'successfullyBlockedDisplayName', ['Ann'], 'Successfully blocked Ann'],
  ['m17', 'thisGroupIsPrivate', ['within My Community'], 'This group is private within My Community'],
  ['m18', 'version', ['2.3.1'], 'Version 2.3.1'],
  ['m19', 'viewNumPreviousReplies', [5], 'View 5 previous replies'],
  ['m20', 'viewNumPreviousReply', [1], 'View 1 previous reply'],
  ['m21', 'viewNumReplies', [3], 'View 3 replies'],
  ['m22', 'viewNumReply', [1], 'View 1 reply'],
  [
    'm23',
    'youAreAboutToRemoveDisplaynameAsAGroupAdmin',
    ['Ann', 'admin'],
    'You are about to remove Ann as a group admin.',
  ],
  [
    'm25',
    'youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts',
    ['Ann'],
    'You blocked Ann\nYou can\u2019t message or see Ann\u2019s posts',
  ],
  ['m26', 'youCanAlsoBlockDisplayname', ['Ann'], 'You can also block Ann'],
  [
    'm27',
    'youCanCastAVoteInAdvanceForYourEagmyoure',
    ['12 Mar 2025', '7:30 PM'],
    "You can cast a vote in advance for your eAGM.You're still required to be present for the eAGM for your votes to be counted.Official voting time: 12 Mar 2025 7:30 PM",
  ],
  [
    'm28',
    'youCanTapAdvanceVotingToViewTheResolutionsofficialVoting',
    ['12 Mar 2025', '7:30 PM'],
    'You can tap advance voting to view the resolutions.Official voting time: 12 Mar 2025 7:30 PM',
  ],
  [
    'm29',
    'yourVerificationCodeIsSentToObjectPlease',
    ['(+65) 91234567'],
    'A verification code has been sent to (+65) 91234567. Please enter it below:',
  ],
];

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

describe('messages with placeholders', () => {
  it('are the 25 numbered functions, with 4, 5, 13, 15 and 24 unused', () => {
    // A class also owns names such as length and prototype; the pattern keeps just m followed by
    // digits.
    const numbered = Object.getOwnPropertyNames(m.MessageLookup).filter((name) => /^m\d+$/.test(name));
    // Sorted by number, because a plain text sort would put m10 before m2. The numbers run from 0
    // to 29, and the five unused ones leave 25.
    expect(numbered.sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))).toEqual(CASES.map(([fn]) => fn));
  });

  it.each(CASES)(
    '%s (%s) composes its text in the catalogue, before and after loading',
    async (fn, key, args, text) => {
      const entry = m.english.messages.get(key);
      // Compares identity, not text: the map must hold the very function of the class, so a key
      // wired to another function fails even if the two texts happen to match.
      expect(entry).toBe((m.MessageLookup as unknown as Record<string, Member>)[fn]);
      expect(entry?.(...args)).toBe(text);
      // The declared parameter count must equal the number of sample arguments, so a parameter
      // that the text ignores cannot slip in unnoticed.
      expect(entry?.length).toBe(args.length);

      // No load has run in this test yet, so this text is the accessor's own default. The same
      // call is repeated below on the object that the load returns.
      expect(callMember(new m.S(), key, args)).toBe(text);
      const loaded = await m.S.load(new m.Locale('en'));
      expect(callMember(loaded, key, args)).toBe(text);
    },
  );

  it.each([
    ['cancelInviteToBeModerator', 'Cancel Invite to be '],
    ['doYouWantToLeaveGroup', 'Do you want to leave '],
    ['thisGroupIsPrivate', 'This group is private '],
  ])('%s keeps its trailing blank for an empty argument', async (key, text) => {
    const s = await m.S.load(new m.Locale('en'));
    // The match is exact, so trimming the composed text or dropping the blank before the
    // placeholder would fail here.
    expect(callMember(s, key, [''])).toBe(text);
  });

  it('inserts the blocked name into both lines, the break right after the first', async () => {
    const s = await m.S.load(new m.Locale('en'));
    const text = s.youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts('Bo');
    // Splitting into exactly two parts shows there is a single break, with no blank on either side
    // of it.
    expect(text.split('\n')).toEqual(['You blocked Bo', 'You can\u2019t message or see Bo\u2019s posts']);
    // The two curly apostrophes are those of "can’t" and "Bo’s". The name itself has none, so both
    // come from the message text.
    expect([...text].filter((c) => c === '\u2019')).toHaveLength(2);
    expect(text).not.toContain("'");
  });

  it('inserts the first of two arguments before the second', async () => {
    const s = await m.S.load(new m.Locale('en'));
    // Swapped arguments would still give a readable sentence, so the marker words show which one
    // landed where.
    expect(s.inviteDisplayNameToBeAGroupAdmin('FIRST', 'SECOND')).toBe('Invite FIRST to be a group SECOND');
    expect(s.youAreAboutToRemoveDisplaynameAsAGroupAdmin('FIRST', 'SECOND')).toBe(
      'You are about to remove FIRST as a group SECOND.',
    );
    // Only the end is matched, since the table above already fixes the whole text. The date comes
    // first, then the time.
    expect(s.youCanCastAVoteInAdvanceForYourEagmyoure('FIRST', 'SECOND')).toMatch(/time: FIRST SECOND$/);
    expect(s.youCanTapAdvanceVotingToViewTheResolutionsofficialVoting('FIRST', 'SECOND')).toMatch(
      /time: FIRST SECOND$/,
    );
  });

  it('writes whole numbers as decimal digits', async () => {
    const s = await m.S.load(new m.Locale('en'));
    expect(s.viewNumReplies(12)).toBe('View 12 replies');
    // Zero is falsy, so a message that tested its argument for truth before inserting it would
    // lose the digit here.
    expect(s.viewNumPreviousReplies(0)).toBe('View 0 previous replies');
  });
});
