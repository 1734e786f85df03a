// @vitest-environment node
// Every toggle's write (a like or a bookmark and their undoing, a follow, a favourite, a join or
// its withdrawal, an answer to an event) goes through the toggle store (src/provider/toggle_store.ts):
// its call sits inside the write handed to `toggles.flip(...)`, so it outlives the page that
// tapped, no back waits for it, and every page that shows the item shows its result. A call of one
// of those writes elsewhere is a toggle of its own; a file that makes one is listed with its
// reason. The endpoints, their tables and the pages' services (`*_services.ts`), which only hand
// the call on, are not read.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './kit_copies';

/** The writes of the app's toggles, by the names the tables and the services give them. */
const TOGGLE_WRITES = new Set([
  'like',
  'unLike',
  'bookmark',
  'unBookmark',
  'follow',
  'unFollow',
  'addPreLoveCollection',
  'deletePreLoveCollection',
  'joinGroup',
  'joinGroupDetail',
  'cancelApplyJoinGroup',
  'participateEvent',
]);

/** Files that make such a write themselves, and why. */
const ownWrites: Record<string, string> = {
  'views/event/event_actions.ts': "the event's services, whose wiring hands the like and bookmark on",
  'views/event/event_participation.ts': "the event's services, whose wiring hands the answer on",
  'views/prelove/my_pre_love_collection_logic.ts':
    'a row of the favourites list is removed, and the list read again: a deletion of the list, not a toggle',
  'views/activities/notifications_logic.ts':
    "an invitation's Join answers the invitation (with its Cancel) and opens the group: not a toggle",
};

/** What a write is called on: an endpoint table or a page's services (`ApiUtil.follow`, `this.services.like`). */
const WRITER = /(^|\.)(ApiUtil\w*|services|s)$/;

const isFlip = (n: ts.Node): boolean =>
  ts.isCallExpression(n) &&
  ts.isPropertyAccessExpression(n.expression) &&
  n.expression.name.text === 'flip' &&
  /(^|\.)toggles$/.test(n.expression.expression.getText());

/** The toggle writes `code` calls outside a `toggles.flip(...)`, by name. */
export function ownToggleWrites(code: string, file = 'x.tsx'): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (n: ts.Node, inFlip: boolean) => {
    const flip = inFlip || isFlip(n);
    if (
      !flip &&
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      TOGGLE_WRITES.has(n.expression.name.text) &&
      WRITER.test(n.expression.expression.getText())
    )
      found.push(n.expression.name.text);
    n.forEachChild((c) => visit(c, flip));
  };
  visit(source, false);
  return found;
}

const readFiles = () =>
  sourceFiles().filter(
    ([f]) => !f.startsWith('api/') && !/_services\.tsx?$/.test(f) && !f.startsWith('provider/toggle_store'),
  );

describe("toggles write through the toggle store's one way", () => {
  it.each([
    [
      'a like through the store',
      'toggles.flip(item, (on, signal) => on ? s.like(id, t, signal) : s.unLike(id, t, signal));',
      [],
    ],
    [
      'a follow run as a page action',
      "this.oneAction.run('follow', () => this.services.follow(id, this.signal));",
      ['follow'],
    ],
    [
      'a join sent beside the store',
      'await toggles.flip(item, send);\nawait ApiUtil.joinGroupDetail(id, signal);',
      ['joinGroupDetail'],
    ],
    [
      'a page calling its own logic, or a method named alike',
      'state.joinGroup(); this.follow(id, onChange); list.like(); flags.liked = true;',
      [],
    ],
  ])('%s', (_, code, want) => {
    expect(ownToggleWrites(code)).toEqual(want);
  });

  const own = readFiles()
    .filter(([f, code]) => ownToggleWrites(code, f).length > 0)
    .map(([f]) => f);

  it('no file writes a toggle outside the store unless listed with its reason', () => {
    expect(own.filter((f) => !(f in ownWrites))).toEqual([]);
  });

  it('every listed file still writes one itself', () => {
    expect(Object.keys(ownWrites).filter((f) => !own.includes(f))).toEqual([]);
  });
});
