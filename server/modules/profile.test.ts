// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';

const lines: string[] = [];
const app = createStandIn({ print: (l: string) => void lines.push(l) });
const ME = 10001;
let token = '';

// The reset comes before the sign-in, so the token belongs to the fresh state. The likes counted
// below and the single user-name change would otherwise carry over from one test to the next. The
// array is emptied in place because the print callback holds on to that same array.
beforeEach(() => {
  app.reset();
  lines.length = 0;
  token = app.accounts.signIn(ME).token;
});

async function call(method: string, path: string, body?: unknown) {
  const h: Record<string, string> = { authorization: token, host: '127.0.0.1:8787' };
  if (body !== undefined) h['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    h,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: Record<string, unknown> | null };
}

const userInfo = async () => (await call('GET', '/v1/userInfo')).data!;

/**
 * Builds a one-part form by hand, since `call` can send JSON only. The file name is fixed, so the
 * field name and the content type decide whether the avatar route takes the part. The blank line
 * ends the part's headers, and the last boundary needs its closing dashes.
 */
function multipart(name: string, type: string, data: string) {
  const b = 'XyZ';
  const body = Buffer.from(
    `--${b}\r\nContent-Disposition: form-data; name="${name}"; filename="avatar.jpg"\r\nContent-Type: ${type}\r\n\r\n${data}\r\n--${b}--\r\n`,
  );
  return app.handle(
    'POST',
    '/v1/avatar',
    { authorization: token, host: '127.0.0.1:8787', 'content-type': `multipart/form-data; boundary=${b}` },
    body,
  );
}

describe('the profile stand-in', () => {
  it('shows every resident their own number masked, the seeded ones and one who signs up alike', async () => {
    // My Details reads the masked number; without one a verified number reads "Edit".
    expect(await userInfo()).toMatchObject({ mobile: '81234567', desensitized_mobile: '8123****' });
    const created = app.accounts.createFromMobile('65', '87650000');
    expect(created.info.desensitized_mobile).toBe('8765****');
  });

  it("names the resident's feed scope, one of the scopes the feed options offer", async () => {
    const info = await userInfo();
    const options = (await call('GET', '/v2/feedOptions')).data as {
      data: Array<{ value: number; name: string }>;
    };
    // Value and name must match within one option; a known value under another option's name
    // fails.
    expect(options.data).toContainEqual(
      expect.objectContaining({ value: info.feed_type_value, name: info.feed_type_name }),
    );
  });

  it('keeps each change in the record the user info answers', async () => {
    expect((await call('POST', '/v1/displayName', { display_name: 'Wei' })).code).toBe(200);
    expect((await call('POST', '/v1/updateInfo', { first_name: 'Ling', last_name: 'Tan' })).code).toBe(200);
    expect((await call('POST', '/v1/bio', { bio: 'Swimmer' })).code).toBe(200);
    const avatar = (await multipart('avatar', 'image/jpeg', 'jpegdata')).body as { data: { url: string } };
    // `name` was never sent: the update joins it from the first and last names, here "Ling" and
    // "Tan".
    expect(await userInfo()).toMatchObject({
      display_name: 'Wei',
      first_name: 'Ling',
      last_name: 'Tan',
      name: 'Ling Tan',
      bio: 'Swimmer',
      avatar: avatar.data.url,
    });
    // The reply gives a full address while `handle` takes a path. The picture is then fetched with
    // no headers at all, so it has to load without a session, and it comes back as raw bytes
    // instead of an envelope.
    const path = new URL(avatar.data.url).pathname;
    expect((await app.handle('GET', path, {}, Buffer.alloc(0))).body).toEqual(Buffer.from('jpegdata'));
  });

  // The cases are functions because this table is built while the tests are being collected,
  // before `beforeEach` has signed anyone in. The first fails on the field name, the second on a
  // type that does not start with "image/".
  it.each([
    ['no picture part', () => multipart('file', 'image/jpeg', 'x')],
    ['a part that is no picture', () => multipart('avatar', 'text/html', '<b>')],
  ])('refuses an avatar with %s', async (_n, send) => {
    expect(((await send()).body as { code: number }).code).toBe(400);
  });

  it('takes the first user-name change and refuses the next', async () => {
    // "junhao" fits the allowed pattern, so this refusal means another resident holds it. A
    // refused try does not use up the one change, which is why the next call still succeeds.
    expect((await call('POST', '/v1/username', { username: 'junhao' })).code).toBe(400);
    expect((await call('POST', '/v1/username', { username: 'wl_tan' })).code).toBe(200);
    expect((await userInfo()).username).toBe('wl_tan');
    // The message is matched because the other refusals answer 400 too.
    expect((await call('POST', '/v1/username', { username: 'wl_tan2' })).msg).toMatch(/only be changed once/);
  });

  // Asks for a code with purpose 4, the one "/v1/mobileVerify" insists on, and reads it from the
  // accounts instead of the printed lines.
  async function mobileCode(mobile: string) {
    const otp = (await call('POST', '/v1/otp', { country_code: '65', mobile, biz_code: 4 })).data!
      .otp_id as number;
    return { otpId: otp, code: app.accounts.lastCode('65', mobile)!.code };
  }

  it('binds a new number proven by its code, and refuses one another resident holds', async () => {
    const held = await mobileCode('91234567');
    const refused = await call('POST', '/v1/mobileVerify', {
      country_code: '65',
      mobile: '91234567',
      otp_id: held.otpId,
      otp_code: held.code,
    });
    // The code was right, so it passes the code check and is refused for the number's holder. That
    // refusal travels as code 200 with `status` false; checking `code` alone would take it for a
    // success.
    expect(refused).toMatchObject({ code: 200, data: { status: false } });
    expect(refused.data!.msg).not.toBe('');
    expect((await userInfo()).mobile).toBe('81234567');

    const fresh = await mobileCode('87654321');
    const wrong = await call('POST', '/v1/mobileVerify', {
      country_code: '65',
      mobile: '87654321',
      otp_id: fresh.otpId,
      otp_code: 'zzzz',
    });
    expect(wrong.code).toBe(400);
    // The same id and code still work after the wrong try above, so one mistyped code does not
    // spend it.
    const done = await call('POST', '/v1/mobileVerify', {
      country_code: '65',
      mobile: '87654321',
      otp_id: fresh.otpId,
      otp_code: fresh.code,
    });
    expect(done.data).toEqual({ status: true, msg: '' });
    expect(await userInfo()).toMatchObject({
      mobile: '87654321',
      mobile_verified: true,
      desensitized_mobile: '8765****',
    });
  });

  it('prints an e-mail code and binds the address once it is typed back', async () => {
    const sent = await call('POST', '/v1/emailOtp', { email: 'New@Mail.test' });
    const otpId = sent.data!.otp_id as number;
    // The address was sent in mixed case, but the route lowers it before issuing the code, so the
    // printed line holds the lower-case form.
    const code = /new@mail\.test: (\d{4})/.exec(lines.join('\n'))![1];
    // The wrong code must differ from the real one, which can be any four digits: "9999" is sent
    // unless that is the real code, then "0000".
    expect(
      (
        await call('POST', '/v1/emailVerify', {
          email: 'new@mail.test',
          otp_id: otpId,
          otp_code: '9999' === code ? '0000' : '9999',
        })
      ).code,
    ).toBe(400);
    expect(
      (await call('POST', '/v1/emailVerify', { email: 'new@mail.test', otp_id: otpId, otp_code: code })).code,
    ).toBe(200);
    expect(await userInfo()).toMatchObject({ email: 'new@mail.test', email_verified: true });
    expect((await call('POST', '/v1/emailOtp', { email: 'not-an-address' })).code).toBe(400);
  });
});

describe('the profile update', () => {
  it('keeps what is sent empty, and takes a new e-mail as not verified', async () => {
    expect(
      (await call('POST', '/v1/updateInfo', { first_name: '', last_name: '', email: 'Mei@Mail.test' })).code,
    ).toBe(200);
    expect(await userInfo()).toMatchObject({
      first_name: 'Wei Ling',
      last_name: 'Tan',
      email: 'mei@mail.test',
      email_verified: false,
    });
    expect((await call('POST', '/v1/updateInfo', { first_name: 'Mei', last_name: '', email: '' })).code).toBe(
      200,
    );
    expect(await userInfo()).toMatchObject({ first_name: 'Mei', last_name: 'Tan', email: 'mei@mail.test' });
    // The names here are valid, but the address is checked before anything is written, so the
    // whole update is dropped and "Mei" stays.
    expect(
      (await call('POST', '/v1/updateInfo', { first_name: 'A', last_name: 'B', email: 'nope' })).code,
    ).toBe(400);
    expect((await userInfo()).first_name).toBe('Mei');
  });
});

describe('my comments and likes', () => {
  // The envelope's `data` holds an object with its own `data` list, hence the two steps.
  const comments = async () =>
    (
      (await call('GET', '/v2/myComments?page=1&page_size=10')).data as unknown as {
        data: Array<{
          feed_category: number;
          is_deleted?: boolean;
          comments: Array<{ id: number; is_like: boolean; like_num: number }>;
        }>;
      }
    ).data;

  it('lists a post, an announcement, an event and a deleted item, with the likes the user gave', async () => {
    const before = await comments();
    expect(before.map((e) => e.feed_category)).toEqual([1, 2, 3, 1]);
    expect(before[3].is_deleted).toBe(true);
    expect(before[0].comments[0]).toMatchObject({ id: 9001, is_like: false, like_num: 2 });

    expect((await call('POST', '/v1/like/', { activity_id: 9001, type: 2 })).code).toBe(200);
    expect((await comments())[0].comments[0]).toMatchObject({ is_like: true, like_num: 3 });
    // Taking a like back stores an explicit false for the user instead of removing the entry; as
    // the seed was not liked either, the count returns to 2.
    expect((await call('DELETE', '/v1/like/9001', { activity_id: 9001, type: 2 })).code).toBe(200);
    expect((await comments())[0].comments[0]).toMatchObject({ is_like: false, like_num: 2 });
    expect((await call('POST', '/v1/like/', { activity_id: 9001, type: 99 })).code).toBe(400);
    // Page 2 starts at the eleventh entry, past the four seeded ones, and answers an empty list,
    // not an error.
    expect((await call('GET', '/v2/myComments?page=2&page_size=10')).data).toEqual({ data: [] });
  });

  it("count every resident's likes, as the comment reads under its item", async () => {
    const JUN_HAO = 10002;
    const asJunHao = app.accounts.signIn(JUN_HAO).token;
    // Swaps the shared `token` for one request, as `call` has no parameter for it. It is put back
    // before the assertion, so later reads are the test user's again.
    const likeAs = async (who: string, method: 'POST' | 'DELETE', id: number) => {
      const mine = token;
      token = who;
      const path = method === 'POST' ? '/v1/like/' : `/v1/like/${id}`;
      const reply = await call(method, path, { activity_id: id, type: 2 });
      token = mine;
      expect(reply.code, reply.msg).toBe(200);
    };
    const underPost = async () =>
      (
        (await call('GET', '/v1/comment?post_id=30002&page=1&page_size=10')).data as unknown as {
          data: Array<{ id: number; is_like: boolean; like_num: number }>;
        }
      ).data.find((c) => c.id === 9001);

    await likeAs(asJunHao, 'POST', 9001);
    const mine = (await comments())[0].comments[0];
    // The other resident's like lifts the count from 2 to 3, while `is_like` speaks for the reader
    // alone and stays false.
    expect(mine).toMatchObject({ id: 9001, is_like: false, like_num: 3 });
    expect(await underPost()).toMatchObject({ is_like: mine.is_like, like_num: mine.like_num });
    await likeAs(token, 'POST', 9001);
    expect((await comments())[0].comments[0]).toMatchObject({ is_like: true, like_num: 4 });
    await likeAs(asJunHao, 'DELETE', 9001);
    expect((await comments())[0].comments[0]).toMatchObject({ is_like: true, like_num: 3 });

    // Jun Hao's own comment under the durian event is another comment than the one under the
    // deleted post: its likes stay its own.
    await likeAs(token, 'POST', 9005);
    const gone = (await comments()).find((e) => e.is_deleted)!;
    expect(gone.comments.map((c) => c.like_num)).toEqual([0]);
  });

  it('each listed item opens, holds the listed comments, and a deleted one answers that it is gone', async () => {
    type Entry = {
      feed_category: number;
      is_deleted?: boolean;
      post_id?: number;
      announcement?: { id: number; type: number; link?: string };
      event?: { id: number; image?: string };
      comments: Array<{ id: number }>;
    };
    const entries = (await comments()) as unknown as Entry[];
    const opened = [];
    for (const e of entries) {
      // Each kind is opened under its own type: an announcement carries one, an event uses 5, and
      // the rest, the deleted entry included, open as posts with type 1.
      const [id, type] =
        e.feed_category === 2
          ? [e.announcement!.id, e.announcement!.type]
          : e.feed_category === 3
            ? [e.event!.id, 5]
            : [e.post_id!, 1];
      const item = await call('GET', `/v1/post/${id}?type=${type}`);
      const listed = await call('GET', `/v1/comment?post_id=${id}&page=1&page_size=50&type=${type}`);
      // The fallback to an empty list covers a reply without data. The deleted entry then gives
      // false below only because it holds a comment; `every` over no comments would be true.
      const ids = ((listed.data?.data ?? []) as Array<{ id: number }>).map((c) => c.id);
      opened.push([item.code === 200, e.comments.every((c) => ids.includes(c.id)), e.is_deleted === true]);
    }
    expect(opened).toEqual([
      [true, true, false],
      [true, true, false],
      [true, true, false],
      [false, false, true],
    ]);
    // Seeded addresses follow the stand-in the app asked.
    expect([entries[1].announcement!.link, entries[2].event!.image]).toEqual([
      'http://127.0.0.1:8787/docs/lift_12a.pdf',
      'http://127.0.0.1:8787/files/events/community_garden_planting.jpg',
    ]);
  });
});
