/*
 * Renders a member row with a given role and checks that the tag with its text and picture appears
 * for roles 2 and 3 but not for role 1.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { GroupMemberItem } from './group_member_item';
import adminIcon from './images/group_admin.svg';
import moderatorIcon from './images/moderator.svg';

beforeAll(() => S.load(new Locale('en')));

/**
 * `member` is declared further down, which works because `draw` first runs inside a test, after
 * the whole module was evaluated.
 */
const draw = (role: number) =>
  render(
    <LocalizationScope locale={new Locale('en')}>
      <GroupMemberItem data={member(role)} />
    </LocalizationScope>,
  );

const member = (role: number) =>
  FansInfoList.fromJson({ data: [{ user_id: 77, display_name: 'Raj', username: 'rajk', role }] }).data![0]!;

describe("a member row's role tag", () => {
  it.each([
    [2, 'Moderator', moderatorIcon],
    [3, 'Admin', adminIcon],
  ])('role %i shows "%s" beside its picture', async (role, text, picture) => {
    draw(role);
    const tag = await screen.findByTestId('member-role');
    expect(tag.textContent).toBe(text);
    expect(tag.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('a plain member has no tag', async () => {
    draw(1);
    // Waiting for the row first matters: the tag's absence would prove nothing on a screen not
    // drawn yet.
    await screen.findByTestId('group-member-item');
    expect(screen.queryByTestId('member-role')).toBeNull();
  });
});
