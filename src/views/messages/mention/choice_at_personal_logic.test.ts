/*
 * Drives the mention picker's logic against a mocked member request and a mocked close. The picker
 * builder returns the logic with both mocks, so tests can check the list shown, the request sent
 * and the answer given. Loading is asynchronous, so tests wait for it, while narrowing a search
 * and choosing take effect at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { V2TimGroupMemberFullInfo } from '@/provider/tim_provider/im_types';
import { AT_ALL, ChoiceAtPersonalLogic } from './choice_at_personal_logic';
import type { ChoiceAtPersonalServices } from './choice_at_personal_services';

/**
 * Only the fields that the logic reads are filled in, hence the cast.
 */
const member = (userID: string, nickName: string) => ({ userID, nickName }) as V2TimGroupMemberFullInfo;
const GROUP = [member('1', 'Anna'), member('2', 'Daniel'), member('3', 'Ivan'), member('4', 'Wei Ling')];

function picker(reply: { code: number; members: V2TimGroupMemberFullInfo[] }, groupId = 'g1') {
  const getGroupMemberList = vi.fn(async () => ({
    code: reply.code,
    desc: '',
    data: { nextSeq: '0', memberInfoList: reply.members },
  }));
  const close = vi.fn();
  const services = { sdk: () => ({ getGroupMemberList }), close } as unknown as ChoiceAtPersonalServices;
  const logic = new ChoiceAtPersonalLogic(services, groupId);
  return { logic, getGroupMemberList, close };
}
const names = (l: ChoiceAtPersonalLogic) => l.members.map((m) => m.nickName);

describe('the mention picker', () => {
  it('lists the group with the user among them; each search narrows what the last left, and an emptied one reloads all', async () => {
    const { logic, getGroupMemberList } = picker({ code: 0, members: GROUP });
    logic.initState();
    await vi.waitFor(() => expect(names(logic)).toEqual(['Anna', 'Daniel', 'Ivan', 'Wei Ling']));
    expect(getGroupMemberList).toHaveBeenCalledWith({
      groupID: 'g1',
      filter: 0,
      nextSeq: '0',
      count: 15,
      offset: 0,
    });

    // Matches inside the name: Daniel and Ivan contain "an", while Anna has only "An" and drops
    // out.
    logic.onChangeSearch('an');
    expect(names(logic)).toEqual(['Daniel', 'Ivan']);
    // Widening the text again keeps the narrower list; the search is case-sensitive.
    logic.onChangeSearch('a');
    // Anna does contain "a", but the previous search already removed her, and filtering starts
    // from the remaining names.
    expect(names(logic)).toEqual(['Daniel', 'Ivan']);
    logic.onChangeSearch('A');
    expect(names(logic)).toEqual([]);
    logic.onChangeSearch('');
    // Emptying the search sends a new request, so the four names return only after its reply.
    await vi.waitFor(() => expect(names(logic)).toHaveLength(4));
    logic.dispose();
  });

  it.each<[string, { code: number; members: V2TimGroupMemberFullInfo[] }, string]>([
    ['a failed member request', { code: 10007, members: GROUP }, 'g1'],
    ['an empty member list', { code: 0, members: [] }, 'g1'],
    ['a route without a group', { code: 0, members: GROUP }, ''],
  ])('%s leaves the list empty, with "@All" alone', async (_n, reply, groupId) => {
    const { logic, getGroupMemberList } = picker(reply, groupId);
    logic.initState();
    // Lets the mocked reply arrive and be handled first; otherwise the list would be empty merely
    // because nothing had come yet. The failed reply carries members on purpose, to show that its
    // code is what counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.members).toEqual([]);
    // Without a group id initState sends no request at all.
    expect(getGroupMemberList).toHaveBeenCalledTimes(groupId ? 1 : 0);
    logic.dispose();
  });

  it('closes with the one entry chosen; "@All" answers the pair the input bar knows', () => {
    const { logic, close } = picker({ code: 0, members: GROUP });
    // Needs no loaded members, so initState is not called here.
    logic.choose(AT_ALL);
    expect(close).toHaveBeenCalledWith([{ id: 'selectAllID', name: 'selectAllName' }]);
    logic.dispose();
  });
});
