/*
 * Runs the item detail page's logic against fake services, without drawing a page. Most tests load
 * the item and its comments first, then call the method a tap would call, and check the requests
 * sent, the toasts shown and the input state left behind. Favourite marks are read from the shared
 * toggle store, since the logic itself holds only the server's record. Requests that must overlap
 * or answer out of order are held open with promises the test settles itself. The last group
 * checks the plain text helpers, which need no logic object.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { PreLoveCommentBean } from '@/api/common/bean/prelove_comment_bean';
import { ApiError, NetworkError } from '@/api/http/errors';
import type { MediaAsset } from '@/channel/camera';
import { deferred } from '@/provider/test_fakes';
import { toggles } from '@/provider/toggle_store';
import { PreLoveItemDetailLogic, cutToLines, shownCommentText } from './pre_love_item_detail_logic';
import { comment, detailJson, fakeDetailServices, ME, SELLER_ID } from './prelove_test_kit';

// The expected toasts are English texts, so the English strings have to be loaded before any test
// runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * Each logic created by a test goes in here, so that it is disposed even when an expectation fails
 * halfway.
 */
const logics: PreLoveItemDetailLogic[] = [];
// Taking the entries out with splice empties the list as well, so the next test does not dispose
// the same logic again.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * Builds a logic for item 5 and waits for its first load. Most actions return early while the
 * detail is null, so a test that skipped this step would see no request at all.
 */
async function opened(state: Parameters<typeof fakeDetailServices>[0] = {}) {
  const fake = fakeDetailServices(state);
  const logic = new PreLoveItemDetailLogic({ id: ['5'] }, fake.services);
  logics.push(logic);
  await logic.commentLoader.refresh();
  await Promise.resolve();
  return { logic, ...fake };
}

// The button needs a loaded item, a viewer who is not its seller, and a status other than 2. The
// fourth row breaks two of these conditions at once.
describe('the item detail page', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an item on sale', {}, true],
    ['a sold item', { status: 2 }, false],
    ["the seller's own item", { is_my_item: true }, false],
    ["the seller's own sold item", { is_my_item: true, status: 2 }, false],
  ])('offers "I Want" for %s: %j', async (_n, extra, shows) => {
    const { logic } = await opened({ detail: detailJson(extra) });
    expect(logic.showsIWant).toBe(shows);
  });

  it('opens the chat with the seller by route only, naming them in URL-safe Base64', async () => {
    const { logic, services } = await opened();
    logic.openChat();
    // The conversation id is "c2c_" followed by the seller's user id. The undefined second
    // argument shows that no transition is asked for, unlike the pictures page, which opens with a
    // fade.
    expect(services.open).toHaveBeenCalledWith(
      `/ConversationPage?conversationID=c2c_${SELLER_ID}&userName=QW5uIFRhbg==`,
      undefined,
    );
  });

  it('counts a saved favourite once the server took it, then follows the server; two quick taps send one request', async () => {
    const { logic, services, toasts } = await opened();
    // Holding the reply back keeps the request open, so the second tap surely falls while the
    // first is still being written.
    const reply = deferred<unknown>();
    services.addPreLoveCollection.mockImplementationOnce(() => reply.promise);
    const first = logic.toggleFavourite();
    const second = logic.toggleFavourite();
    expect(toggles.isWriting(logic.favourite.key)).toBe(true);
    // The flip is a confirmed one, so the old mark and count stay while the request runs; 4
    // becomes 5 only after the reply.
    expect(toggles.shown(logic.favourite)).toEqual({ on: false, count: 4 });
    await Promise.resolve();
    reply.resolve({ id: 57 });
    await Promise.all([first, second]);
    expect(services.addPreLoveCollection).toHaveBeenCalledTimes(1);
    expect(toggles.shown(logic.favourite)).toEqual({ on: true, count: 5 });
    expect(toasts).toEqual(['Success']);
    // The reload after the change brings the server's record.
    await new Promise((r) => setTimeout(r, 0));
    // The logic starts this reload without awaiting it, hence the timer turn before the check. One
    // call came from opening the page, the second from the reload.
    expect(services.getPreLoveGoodsDetail).toHaveBeenCalledTimes(2);
    // Taking it back names the favourite the save made.
    await logic.toggleFavourite();
    // The 57 comes from the id in the held reply: the store hands the landed answer to the flip,
    // which prefers it to the record's favourite_id.
    expect(services.deletePreLoveCollection).toHaveBeenCalledWith('57', 5, expect.anything());
  });

  it('removes a favourite by its record with the item named, and keeps the mark when the server refuses', async () => {
    const { logic, services, toasts } = await opened({
      detail: detailJson({ is_my_favourite: true, favourite_id: 57 }),
    });
    // Nothing was saved in this test, so the id to delete must come from the record's
    // favourite_id, also 57. After the refusal the mark stays on, the count stays at 4 and the
    // store is free for another try.
    services.deletePreLoveCollection.mockRejectedValueOnce(new ApiError(500, 'Try later'));
    await logic.toggleFavourite();
    expect(services.deletePreLoveCollection).toHaveBeenCalledWith('57', 5, expect.anything());
    expect(toggles.shown(logic.favourite)).toEqual({ on: true, count: 4 });
    expect(toggles.isWriting(logic.favourite.key)).toBe(false);
    expect(toasts).toEqual(['error:Try later']);
  });

  it('fetches replies with each load of the comments, not on every rebuild', async () => {
    const { logic, services } = await opened({
      comments: [comment(10, { secondary_comment: 2 }), comment(11, { secondary_comment: 0 })],
      replies: { 10: [comment(12), comment(13)] },
    });
    await new Promise((r) => setTimeout(r, 0));
    // Comment 11 reports no replies and is never asked about. For comment 10 its own reply count,
    // 2, is passed as the size, so one request covers the thread.
    expect(services.getSecondComment.mock.calls.map((c) => c.slice(0, 2))).toEqual([['10', 2]]);
    expect(logic.repliesOf(10).map((r) => r.id)).toEqual([12, 13]);
    // Typing and expanding a comment both notify the listeners, yet only a load of the comments
    // may fetch replies, so the count must stay at 1.
    logic.setInputText('typing');
    logic.toggleExpanded(logic.commentLoader.items[0]);
    expect(services.getSecondComment).toHaveBeenCalledTimes(1);
    await logic.commentLoader.refresh();
    expect(services.getSecondComment).toHaveBeenCalledTimes(2);
  });

  it('a page of comments shows with all its threads at once, a failed thread leaving its comment bare', async () => {
    // This test skips the opening helper, because its listeners have to be attached before the
    // first load begins.
    const fake = fakeDetailServices({
      comments: [10, 20, 30].map((id) => comment(id, { secondary_comment: 2 })),
      replies: { 10: [comment(11), comment(12)], 30: [comment(31), comment(32)] },
    });
    const answers = new Map([10, 20, 30].map((id) => [id, deferred<void>()]));
    // The fake's own answer is taken before it is replaced, so the new one can delay each thread
    // and still return the configured replies.
    const answer = fake.services.getSecondComment.getMockImplementation()!;
    fake.services.getSecondComment.mockImplementation(async (pid: string) => {
      await answers.get(Number(pid))!.promise;
      // The failure is caught per thread; if it escaped, the Promise.all over the threads would
      // reject and the whole page of comments would be lost.
      if (pid === '20') throw new NetworkError('other', 'socket', { isSocketFailure: true });
      return answer(pid);
    });
    const logic = new PreLoveItemDetailLogic({ id: ['5'] }, fake.services);
    logics.push(logic);
    // Each draw of the page sees the comments it lists with their threads already in.
    const drawn: string[] = [];
    // Records each comment id with its number of replies, so a draw made too early would show up
    // as "10:0".
    const draw = () =>
      drawn.push(logic.commentLoader.items.map((c) => `${c.id}:${logic.repliesOf(c.id).length}`).join(' '));
    logic.addListener(draw);
    logic.commentLoader.addListener(draw);
    const loading = logic.commentLoader.refresh();
    // The threads answer out of order.
    for (const id of [30, 10, 20]) {
      // The timer turn lets each answer be handled fully before the next arrives, giving a
      // premature draw every chance to happen.
      answers.get(id)!.resolve();
      await new Promise((r) => setTimeout(r, 0));
    }
    await loading;
    // Draws of the still empty list are ignored. The set has a single entry, so any half-filled
    // state in between fails the test; "20:0" is the thread that failed.
    expect(new Set(drawn.filter((d) => d !== ''))).toEqual(new Set(['10:2 20:0 30:2']));
  });

  it('folds more than three replies and unfolds them on a tap', async () => {
    const five = [12, 13, 14, 15, 16].map((id) => comment(id));
    const { logic } = await opened({
      comments: [comment(10, { secondary_comment: 5 }), comment(20, { secondary_comment: 3 })],
      replies: { 10: five, 20: five.slice(0, 3) },
    });
    await new Promise((r) => setTimeout(r, 0));
    // Folding starts above three replies: five fold, while exactly three are shown whole and need
    // no toggle.
    expect([logic.isFolded(10), logic.isFolded(20)]).toEqual([true, false]);
    logic.toggleFolded(10);
    expect(logic.isFolded(10)).toBe(false);
  });
});

describe('writing a comment', () => {
  // The name with a space and brackets makes sure the mention is matched as plain text, not cut at
  // a space or read as a pattern.
  const thread = () => {
    const root = PreLoveCommentBean.fromJson(comment(10, { user_id: 3, display_name: 'Bo' }));
    const reply = PreLoveCommentBean.fromJson(comment(12, { user_id: 7, display_name: 'Ann (Block 2)' }));
    return { root, reply };
  };

  // The parent is the comment answered, while the root stays the first-level comment. Answering
  // reply 12 in thread 10 therefore sends pid 12 with rootId 10.
  it.each<[string, 'root' | 'reply', Record<string, unknown>]>([
    [
      'a reply to a first-level comment',
      'root',
      { pid: '10', rootId: '10', userIds: [3], content: '@Bo thanks' },
    ],
    [
      'a reply to a reply',
      'reply',
      { pid: '12', rootId: '10', userIds: [7], content: '@Ann (Block 2) thanks' },
    ],
  ])('sends %s under its parent and thread, naming the one answered', async (_n, target, sent) => {
    const { logic, services } = await opened();
    const { root, reply } = thread();
    logic.startReply(target === 'root' ? root : reply, root);
    // Starting a reply has already put the mention in the field, so the text is appended;
    // replacing it would drop the named user.
    logic.setInputText(`${logic.inputText}thanks`);
    await logic.createComment();
    expect(services.addComment).toHaveBeenCalledWith(
      { itemId: '5', imageIds: [], ...sent },
      expect.anything(),
    );
    // After a successful send the reply target must be cleared too, or the next plain comment
    // would land in the old thread.
    expect([logic.showInput, logic.inputText, logic.replyPid, logic.replyUserId]).toEqual([
      false,
      '',
      '',
      '',
    ]);
  });

  // Cutting the first character removes the "@", so the full mention is no longer found although
  // the name is still there.
  it.each([
    ['emptied and typed anew', () => ''],
    ['its mention erased', (t: string) => t.slice(1)],
  ])('keeps the parent but names nobody once the field is %s', async (_n, edit) => {
    const { logic, services } = await opened();
    const { root, reply } = thread();
    logic.startReply(reply, root);
    logic.setInputText(edit(logic.inputText));
    // Typing on does not bring the name back: the user id was cleared by the edit before, while
    // parent and root were left alone.
    logic.setInputText(`${logic.inputText}hello`);
    await logic.createComment();
    const sent = services.addComment.mock.calls[0][0];
    expect([sent.pid, sent.rootId, sent.userIds]).toEqual(['12', '10', []]);
  });

  it('uploads the picture first, and keeps everything when a step fails', async () => {
    const { logic, services, toasts, overlay } = await opened();
    logic.openInput();
    logic.setInputText('Look');
    logic.selectedImage = {
      id: 'a',
      type: 'image',
      title: 'a.jpg',
      file: async () => new File([], 'a.jpg'),
    } as unknown as MediaAsset;
    // The first attempt stops at the upload, so no comment goes out without its picture. The
    // second uploads again, gets 99 from the fake and fails at the comment itself.
    services.uploadImage.mockRejectedValueOnce(new ApiError(400, 'Too big'));
    await logic.createComment();
    expect(services.addComment).not.toHaveBeenCalled();
    services.addComment.mockRejectedValueOnce(new ApiError(400, 'Slow down'));
    await logic.createComment();
    expect(services.addComment.mock.calls[0][0].imageIds).toEqual([99]);
    expect(toasts).toEqual(['Too big', 'Slow down']);
    expect([logic.inputText, logic.showInput, logic.selectedImage?.id]).toEqual(['Look', true, 'a']);
    // One dismiss for each failed attempt: every way out of the send has to take the loading
    // overlay down.
    expect(overlay.events.filter((e) => e === 'dismiss')).toHaveLength(2);
  });

  // Each kind of failure has its own wording, and in each case the text and the open input survive
  // for another try.
  it.each([
    ['no network', new NetworkError('other', 'socket', { isSocketFailure: true }), 'No network'],
    ['a server error page', new NetworkError('badResponse', 'HTTP 500', { status: 500 }), 'Server error.'],
    ['a time-out', new NetworkError('connectTimeout', 'slow'), 'Request timeout'],
  ])('a comment that fails for %s says so and keeps the text', async (_why, failure, said) => {
    const { logic, services, toasts } = await opened();
    logic.openInput();
    logic.setInputText('Still for sale?');
    services.addComment.mockRejectedValueOnce(failure);
    await logic.createComment();
    expect(toasts).toEqual([said]);
    expect([logic.inputText, logic.showInput]).toEqual(['Still for sale?', true]);
  });

  it('taps while the comment is out send it once', async () => {
    const { logic, services } = await opened();
    logic.openInput();
    logic.setInputText('Mine?');
    let answer = () => {};
    // The resolver is handed out only when the request is made, which is why the test waits for
    // the call before answering.
    services.addComment.mockImplementationOnce(() => new Promise<never>((r) => (answer = r as () => void)));
    const taps = [logic.createComment(), logic.createComment(), logic.createComment()];
    await vi.waitFor(() => expect(services.addComment).toHaveBeenCalledTimes(1));
    answer();
    await Promise.all(taps);
    expect(services.addComment).toHaveBeenCalledTimes(1);
  });

  // The text is checked before anything else, so a picture alone does not even start an upload.
  it('sends nothing while the field is empty, even with a picture', async () => {
    const { logic, services } = await opened();
    logic.selectedImage = { id: 'a' } as unknown as MediaAsset;
    await logic.createComment();
    expect(services.uploadImage).not.toHaveBeenCalled();
    expect(services.addComment).not.toHaveBeenCalled();
  });

  // The columns after the writer are the choice made in the sheet, whether the sheet is offered,
  // and the number of deletions. The other resident's row answers "Delete" as well, proving that
  // the writer check comes before the sheet.
  it.each<[string, number, boolean, boolean, number]>([
    ['the writer who picks "Delete"', ME, true, true, 1],
    ['the writer who closes the sheet', ME, false, true, 0],
    ['another resident', 7, true, false, 0],
  ])('deletes a comment for %s, with no further question', async (_n, writer, picks, offered, deletions) => {
    const { logic, services } = await opened();
    services.offerDelete.mockResolvedValueOnce(picks);
    await logic.onLongPress(PreLoveCommentBean.fromJson(comment(10, { user_id: writer })));
    expect(services.offerDelete).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(services.deletePreLoveComment).toHaveBeenCalledTimes(deletions);
    if (deletions) expect(services.deletePreLoveComment).toHaveBeenCalledWith('10', expect.anything());
  });
});

// At most one line end is removed, and "\r\n" counts as one. The one-letter row guards against
// cutting a last character that is not a line end.
describe('the text a comment shows', () => {
  it.each([
    ['a trailing line feed', 'Nice lamp\n', 'Nice lamp'],
    ['a trailing Windows line end', 'Nice\r\n', 'Nice'],
    ['a lone line feed', '\n', ''],
    ['a one-letter text', 'a', 'a'],
    ['no line end', 'Nice lamp', 'Nice lamp'],
  ])('drops only %s', (_n, content, shown) => {
    expect(shownCommentText(content)).toBe(shown);
  });

  // Six lines are the limit itself and come back unchanged; a seventh is left out and sets the cut
  // flag.
  it('cuts after six lines, not at six', () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
    expect(cutToLines(lines(6))).toEqual({ shown: lines(6), cut: false });
    expect(cutToLines(lines(7))).toEqual({ shown: lines(6), cut: true });
  });
});
