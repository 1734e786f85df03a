// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chatHubOf } from './chat';
import { twoResidents, type Any } from './two_residents';

const A = 10001; // weiling, member of groups 2001 and 2002
const B = 10002; // junhao, member of groups 2001 and 2003

const { app, call } = twoResidents(A, B);

/**
 * Puts a file straight into the app's store, without an upload request, and gives back its id. The
 * content is only zero bytes; the tests tell pictures from videos by the type passed here.
 */
const upload = (name: string, type: string, size = 10) => app.files.add(name, type, Buffer.alloc(size)).id;
/**
 * The caller's fields are spread last and replace the defaults, so a test names only what it is
 * about: passing an empty group_ids gives a post that is valid except for its missing group.
 */
const post = (who: number, body: Record<string, unknown>) =>
  call(who, 'POST', '/v2/post', {
    content: 'Hello',
    group_ids: [2001],
    category: '',
    image_ids: [],
    ...body,
  });

describe('writing posts in the stand-in', () => {
  it('stores a post with its hashtag at the end, its media and mentions, and pushes the person tagged', async () => {
    const photo = upload('a.jpg', 'image/jpeg');
    const r = await post(A, { content: 'Seedlings for @junhao ', category: 'garden', image_ids: [photo] });
    expect(r.code).toBe(200);
    // Two spaces stand before the hashtag: one ends the text as typed, the other is added with the
    // tag. The group ids are sent as numbers and come back as texts.
    expect(r.data).toMatchObject({
      type: 1,
      content: 'Seedlings for @junhao  #garden',
      category: 'garden',
      group_ids: ['2001'],
      content_ext: [{ user_id: B, username: 'junhao' }],
      message: 'Post Success!',
    });
    expect(r.data.image_url_ids).toEqual([expect.objectContaining({ id: photo, type: 1 })]);
    // The log of sent pushes is read by calling the app's handler directly. The last entry is
    // taken below, so nothing else that pushes may come between the post and this read.
    const sent = (
      await app.handle('GET', '/__standin/push/sent', { host: '127.0.0.1:8787' }, Buffer.from(''))
    ).body as Any;
    expect(sent.data.at(-1)).toMatchObject({
      userId: B,
      data: { link: `/postDetailPage?type=1&id=${r.data.id}` },
    });
    const mine = await call(A, 'GET', `/v1/myPosts?other_user_id=${A}&page=1&page_size=10`);
    // The new post must come first in its author's list, not merely be somewhere in it.
    expect(mine.data.data[0].id).toBe(r.data.id);
    const tagged = await call(B, 'GET', '/v1/tagPosts?name=garden&page=1&page_size=50');
    expect(tagged.data.data.map((x: Any) => x.id)).toContain(r.data.id);
  });

  it.each([
    ['a group the poster is not in', { group_ids: [2003] }, 403],
    ['no group', { group_ids: [] }, 400],
    ['an empty text', { content: '  ' }, 400],
    ['5001 characters', { content: 'x'.repeat(5001) }, 400],
    ['five pictures', { image_ids: 'PHOTOS5' }, 400],
    ['a video with a picture', { image_ids: 'VIDEO+PHOTO' }, 400],
    ['an unknown hashtag', { category: 'nope' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    // The rows of the table are shared objects, so the body is copied before its media are filled
    // in. The two marker texts stand for uploads that can only be made, and get their ids, once
    // the test runs.
    const b: Record<string, unknown> = { ...body };
    if (b.image_ids === 'PHOTOS5') b.image_ids = [1, 2, 3, 4, 5].map(() => upload('p.jpg', 'image/jpeg'));
    if (b.image_ids === 'VIDEO+PHOTO')
      b.image_ids = [upload('v.webm', 'video/webm'), upload('p.jpg', 'image/jpeg')];
    // Membership is the one case refused with 403; the others are faults in the post itself and
    // give 400. Each case departs from the defaults in one field, so the code can be put down to
    // that field.
    expect((await post(A, b)).code).toBe(code);
  });

  it('takes 5000 characters counted as a reader counts them, and one video with its cover', async () => {
    // This emoji with its skin tone is one character to a reader but two code points and four
    // UTF-16 units, so the text has a length of 20000. Counting by length would refuse it.
    // Together with the refusal of 5001 characters above, this fixes the limit at exactly 5000.
    expect((await post(A, { content: '👍🏽'.repeat(5000) })).code).toBe(200);
    const video = app.files.get(upload('v.webm', 'video/webm'))!;
    // The stored record itself is changed, before the post is made, and the thumbnail below is
    // expected to lead to this cover's id.
    video.coverId = upload('cover.jpg', 'image/jpeg');
    const r = await post(A, { image_ids: [video.id] });
    // The type follows the media: 2 with a video, 1 with pictures, 0 with text alone.
    expect(r.data.type).toBe(2);
    expect(r.data.images_thumbnail[0]).toContain(`/uploads/${video.coverId}/`);
  });

  it('lets only the author edit, keeps only media that were there, and a null tag clears it', async () => {
    const [p1, p2] = [upload('a.jpg', 'image/jpeg'), upload('b.jpg', 'image/jpeg')];
    const id = (await post(A, { category: 'garden', image_ids: [p1, p2] })).data.id;
    // Jun Hao belongs to group 2001, where the post is, so the refusal is about authorship and not
    // about membership.
    expect(
      (await call(B, 'PUT', `/v1/post/${id}`, { content: 'x', category: null, image_ids: [] })).code,
    ).toBe(403);
    const other = upload('c.jpg', 'image/jpeg');
    // The file exists and the author is the one asking, but it was never part of this post. An
    // edit can drop media and not bring in new ones.
    expect((await call(A, 'PUT', `/v1/post/${id}`, { content: 'x', image_ids: [other] })).code).toBe(400);
    // Keeps the second picture and drops the first. The null category clears the tag, and the
    // content comes back without a hashtag at its end.
    const r = await call(A, 'PUT', `/v1/post/${id}`, { content: 'Changed', category: null, image_ids: [p2] });
    expect(r.data).toMatchObject({ content: 'Changed', category: null, type: 1 });
    expect(r.data.image_url_ids.map((m: Any) => m.id)).toEqual([p2]);
    const none = await call(A, 'PUT', `/v1/post/${id}`, {
      content: 'Text only',
      category: null,
      image_ids: [],
    });
    // The type is worked out again on an edit: without its last picture the post goes from 1 to 0.
    expect(none.data.type).toBe(0);
  });

  it("answers a profile's follow and block state, and blocking reaches the settings list and the chat black list", async () => {
    const seen = await call(B, 'GET', `/v1/profile?other_user_id=${A}`);
    expect(seen.data).toMatchObject({ user_id: A, username: 'weiling', block_status: 0 });
    // Either follow state is accepted, so this test doesn't depend on whether the two follow each
    // other.
    expect([1, 2]).toContain(seen.data.button_status);
    expect((await call(B, 'POST', '/v2/block', { to_user_id: A })).code).toBe(200);
    // The state is told from the viewer's side: 1 for the one who blocked, 2 for the one who was
    // blocked, 0 when neither did.
    expect((await call(B, 'GET', `/v1/profile?other_user_id=${A}`)).data.block_status).toBe(1);
    expect((await call(A, 'GET', `/v1/profile?other_user_id=${B}`)).data.block_status).toBe(2);
    // The chat keeps its ids as texts, hence the conversion. The blocker comes first and the
    // blocked person second.
    expect(chatHubOf(app).hasBlocked(String(B), String(A))).toBe(true);
    const list = await call(B, 'GET', '/v2/block?page=1&page_size=10');
    expect(list.data.data.map((x: Any) => x.user_id)).toContain(A);
    expect((await call(B, 'GET', `/v1/myPosts?other_user_id=${A}&page=1&page_size=10`)).data.data).toEqual(
      [],
    );
    expect((await call(B, 'DELETE', `/v2/block/${A}`)).code).toBe(200);
    // Unblocking has to reach the chat too, or the two would stay cut off there after the settings
    // list had let go.
    expect(chatHubOf(app).hasBlocked(String(B), String(A))).toBe(false);
  });

  it('takes a report on a person under a user-report category and answers their profile', async () => {
    const cats = await call(B, 'GET', `/v1/category/${encodeURIComponent('user report')}`);
    expect(cats.data.length).toBeGreaterThan(1);
    // Category 1 is refused for a report on a person, so the accepted id is taken from the list
    // just fetched instead of being written out.
    expect((await call(B, 'POST', '/v2/report', { to_user_id: A, category_id: 1 })).code).toBe(400);
    const r = await call(B, 'POST', '/v2/report', { to_user_id: A, category_id: cats.data[0].id });
    expect(r.data).toMatchObject({ user_id: A, display_name: 'Wei Ling' });
  });

  it('lists bookmarked posts and announcements, each with its feed category', async () => {
    await call(B, 'POST', '/v1/bookmark/', { activity_id: 30001, type: 1 });
    await call(B, 'POST', '/v1/bookmark/', { activity_id: 9101, type: 3 });
    const r = await call(B, 'GET', '/v1/myBookmarks?page=1&page_size=10');
    const rows = r.data.data.map((x: Any) => [x.feed_category, x.id]);
    // The post leads the list although the announcement was bookmarked after it, so the latest
    // bookmark doesn't simply come first.
    expect(rows[0]).toEqual([1, 30001]);
    expect(rows).toContainEqual([2, 9101]);
    // An announcement's row wraps the record in a data array of its own, so the title is read one
    // level deeper than the row's id.
    expect(r.data.data.find((x: Any) => x.id === 9101).data[0].title).toBeTruthy();
  });
});
