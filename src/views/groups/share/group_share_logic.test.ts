/*
 * Drives GroupsChooseLogic and GroupTransmitLogic without a sheet or a server: a fake
 * GroupShareServices stands for everything outside, and its toasts and recorded calls are what the
 * checks read. The choice test loads the groups before it filters them, since search works on what
 * load stored. The comment tests write into the controller, pass onAtTyped an offset by hand and
 * follow share from the call to its toast.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupData, GroupList } from '@/api/common/bean/group_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { GroupsChooseLogic, GroupTransmitLogic } from './group_share_logic';
import type { GroupShareServices } from './group_share_services';

// The expected toasts are English texts that the logic reads from S.current, so the strings have
// to be loaded before any test runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * `over` is spread last, so a test replaces just the service it cares about. The toasts array is
 * made anew on each call and is not shared between tests.
 */
function fakes(over: Partial<GroupShareServices> = {}) {
  const toasts: string[] = [];
  const services: GroupShareServices = {
    getGroupList: async () => {
      const l = new GroupList();
      l.data = ['Palm Grove Residences', 'Palm Grove Gardeners', 'Runners'].map(
        (name, i) => new GroupData({ id: 2001 + i, name }),
      );
      return l;
    },
    transmitPost: vi.fn(async () => null),
    pickPerson: vi.fn(async () => ({ user_id: 10001, username: 'weiling' }) as never),
    markUserStale: vi.fn(),
    logEvent: vi.fn(),
    toast: (t) => void toasts.push(t),
    ...over,
  };
  return { services, toasts };
}

describe('the group choice', () => {
  it('filters by name in any case and shows all again when cleared', async () => {
    const logic = new GroupsChooseLogic(fakes().services);
    await logic.load();
    logic.search('GROVE');
    expect(logic.shownGroups.map((g) => g.id)).toEqual([2001, 2002]);
    logic.search('');
    expect(logic.shownGroups.map((g) => g.id)).toEqual([2001, 2002, 2003]);
  });
});

describe('the share comment', () => {
  const sheet = (ids: number[], over: Partial<GroupShareServices> = {}) => {
    const f = fakes(over);
    return { ...f, logic: new GroupTransmitLogic(30001, 1, ids, f.services) };
  };

  it('tags one person per "@" in a one-group share, once in the list', async () => {
    const { logic } = sheet([2001]);
    logic.comment.text = 'hi @';
    await logic.onAtTyped(4);
    logic.comment.text = `${logic.comment.text}and @`;
    await logic.onAtTyped(logic.comment.text.length);
    expect(logic.comment.text).toBe('hi @weiling and @weiling ');
    expect(logic.comment.selection.extentOffset).toBe(logic.comment.text.length);
    expect(logic.taggedUsers).toHaveLength(1);
  });

  it('refuses tags in a share to several groups', async () => {
    const { logic, toasts, services } = sheet([2001, 2002]);
    await logic.onAtTyped(1);
    expect(toasts).toEqual(['Unable to tag user when selecting multiple groups']);
    expect(services.pickPerson).not.toHaveBeenCalled();
  });

  it('leaves the comment as it is when the tag would pass 1000 characters', async () => {
    const { logic } = sheet([2001]);
    logic.comment.text = `${'x'.repeat(992)}@`;
    // The text has 993 characters and the tag "weiling " adds 8, which makes 1001, one over the
    // limit.
    await logic.onAtTyped(993);
    expect(logic.comment.text).toBe(`${'x'.repeat(992)}@`);
  });

  it('sends once while a share is on its way, then reports success', async () => {
    let finish: () => void = () => {};
    const transmitPost = vi.fn(() => new Promise<unknown>((r) => (finish = () => r(null))));
    const { logic, toasts } = sheet([2001], { transmitPost });
    expect(logic.canShare).toBe(false);
    // A single space is enough: canShare asks for a length above 0 and does not trim.
    logic.comment.text = ' ';
    expect(logic.canShare).toBe(true);
    const first = logic.share();
    const second = logic.share();
    // `finish` resolves the request only once transmitPost has run. No await stands before this
    // line, so share has to reach transmitPost synchronously, or the first promise would never
    // settle.
    finish();
    expect([await first, await second]).toEqual([true, false]);
    expect(transmitPost).toHaveBeenCalledTimes(1);
    expect(transmitPost).toHaveBeenCalledWith(
      {
        pid: 30001,
        content: ' ',
        group_ids: [2001],
        parent_type: 1,
      },
      expect.any(AbortSignal),
    );
    expect(toasts).toEqual(['share success']);
  });

  it('a refused share keeps the comment and shows the message', async () => {
    const { logic, toasts } = sheet([2001], {
      transmitPost: async () => Promise.reject(new ApiError(403, 'Not a member')),
    });
    logic.comment.text = 'look';
    expect(await logic.share()).toBe(false);
    expect([logic.comment.text, toasts]).toEqual(['look', ['Not a member']]);
  });
});
