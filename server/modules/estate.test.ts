// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import { ExclusiveData, ExclusiveList } from '@/api/common/bean/exclusive_list';
import { StandIn } from '../core/stand_in';
import { registerEstate } from './estate';
import { registerFoundation } from './foundation';
import { callJson } from '../core/test_call';
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';

/** What a scanner reads in a palette PNG of the stand-in (one filter byte of 0 leads each row). */
function readQr(png: Buffer): string | null {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // its data starts at byte 16: width first, height four bytes later.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const chunks: Buffer[] = [];
  let palette: Buffer = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    if (type === 'PLTE') palette = png.subarray(at + 8, at + 8 + length);
    // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the step is
    // the data length plus 12. A chunk with no data still moves the loop on.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating; a single piece need not inflate alone.
  const rows = inflateSync(Buffer.concat(chunks));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Assumes one byte per pixel, holding a palette index. With a width of 3, each row takes 4
      // bytes, so the first pixel of row 1 is at 1 * 4 + 1 = 5.
      const i = rows[y * (width + 1) + 1 + x]!;
      rgba.set([palette[i * 3]!, palette[i * 3 + 1]!, palette[i * 3 + 2]!, 255], (y * width + x) * 4);
    }
  // A picture with no readable code gives null, which fails the caller's pattern check.
  return jsQR(rgba, width, height)?.data ?? null;
}

const app = new StandIn();
registerFoundation(app);
registerEstate(app);
let first = '';
let second = '';
beforeAll(() => {
  // The meeting record is kept per token, so the tests reuse these two sessions instead of signing
  // in again.
  first = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  second = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);

const list = async (token: string, query: string) =>
  ExclusiveList.fromJson((await call('GET', `/v1/exclusive?${query}`, token)).data).data;

describe('the estate stand-in', () => {
  it('serves each placement by page, with addresses on the stand-in', async () => {
    expect((await list(first, 'page=1&page_size=10&position=2')).length).toBe(3);
    expect((await list(first, 'page=1&page_size=10&position=3')).length).toBe(10);
    // A second page of 4 after a full page of 10 means placement 1 holds 14 offers; a change to
    // the fixture's placements changes these counts.
    expect((await list(first, 'page=2&page_size=10&position=1')).length).toBe(4);
    const [offer] = await list(first, 'page=1&page_size=1&position=1');
    expect(offer.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/web\/offers\/\d+$/);
    // Every offer has a picture of its own, so the demo's tiles show no empty placeholder.
    const all = await list(first, 'page=1&page_size=20&position=3');
    // `every` also passes on an empty list; the count of 10 for the same placement above rules
    // that out. A missing picture becomes an empty string and fails the pattern.
    expect(
      all.every((o) => /^http:\/\/127\.0\.0\.1:8787\/files\/offers\/\d+_[a-z]+\.png$/.test(o.image ?? '')),
    ).toBe(true);
    expect((await call('GET', '/v1/exclusive?page=0&position=1', first)).code).toBe(400);
  });

  it('keeps read state per user: a read detail and "all read" touch only that user', async () => {
    const [offer] = await list(first, 'page=1&page_size=1&position=1');
    expect(offer.status).toBe(1);
    // Fetching the detail is what marks the offer read; listing it leaves the status alone.
    ExclusiveData.fromJson((await call('GET', `/v1/exclusive/${offer.id}`, first)).data);
    expect((await list(first, 'page=1&page_size=1&position=1'))[0].status).toBe(2);
    expect((await list(second, 'page=1&page_size=1&position=1'))[0].status).toBe(1);
    expect((await call('POST', '/v1/allRead', second, { type: 'exclusive' })).code).toBe(200);
    expect((await list(second, 'page=1&page_size=20&position=1')).every((o) => o.status === 2)).toBe(true);
    expect((await call('POST', '/v1/allRead', second, { type: 'other' })).code).toBe(400);
    // The id is numeric, so it passes the route's digit check and fails on the lookup instead.
    expect((await call('GET', '/v1/exclusive/1', first)).code).toBe(404);
  });

  it('gives the personal door-access code for unlock_type 0 only, as a QR code a scanner reads', async () => {
    const code = CreateQrcodeBean.fromJson(
      (await call('POST', '/v3/app/deviceQrcode', first, { unlock_type: 0 })).data,
    );
    expect(code.start_time! < code.end_time!).toBe(true);
    const path = new URL(code.qrcode_url!).pathname;
    // Calls the handler directly, because the answer is image bytes and the headers are checked
    // too. No token is sent: the picture's route takes no session.
    const picture = await app.handle('GET', path, { host: '127.0.0.1:8787' }, Buffer.alloc(0));
    expect(picture.headers?.['Content-Type']).toBe('image/png');
    const read = readQr(picture.body as Buffer);
    // The middle 0 stands where a booked facility's code carries its booking id; the last part is
    // 4 random bytes written as 8 hex digits.
    expect(read).toMatch(new RegExp(`^PG${app.accounts.residents[0].info.user_id}-0-[0-9A-F]{8}$`));
    // Each code is new; an address that names no code is not a picture.
    const again = CreateQrcodeBean.fromJson(
      (await call('POST', '/v3/app/deviceQrcode', first, { unlock_type: 0 })).data,
    );
    expect(again.qrcode_url).not.toBe(code.qrcode_url);
    expect(
      (await app.handle('GET', '/web/estate/qrcode/x.png', { host: '127.0.0.1' }, Buffer.alloc(0))).status,
    ).toBe(404);
    // Type 1 needs a whole-number `booking_id`, so this request is refused before any booking is
    // looked up.
    expect((await call('POST', '/v3/app/deviceQrcode', first, { unlock_type: 1 })).code).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/v1/exclusive?position=1', '')).code).not.toBe(200);
  });

  it('takes one proxy unless replaced, and ID pictures only from its own uploads', async () => {
    const proxy = { country_code: '65', mobile: '91234567', name: 'Tan', reset: false };
    // The country code must be digits only. The refusal comes before the meeting record is
    // touched, so the next call still counts as the first invitation.
    expect(
      (await call('POST', '/v3/app/eAgm/inviteProxy', second, { ...proxy, country_code: '+65' })).code,
    ).toBe(400);
    expect((await call('POST', '/v3/app/eAgm/inviteProxy', second, proxy)).code).toBe(200);
    expect((await call('POST', '/v3/app/eAgm/inviteProxy', second, proxy)).code).toBe(400);
    expect((await call('POST', '/v3/app/eAgm/inviteProxy', second, { ...proxy, reset: true })).code).toBe(
      200,
    );
    expect(
      (
        await call('POST', '/v3/app/eAgm/verifySubmit', second, {
          image_url: ['https://elsewhere.test/uploads/1/id.jpg'],
        })
      ).code,
    ).toBe(400);
    // Puts the file straight into the store, so the owner has to be set by hand; `verifySubmit`
    // compares it with the caller's user id.
    const upload = (owner: number) => {
      const f = app.files.add('id.jpg', 'image/jpeg', Buffer.from([1]));
      f.ownerId = owner;
      return `http://127.0.0.1:8787/uploads/${f.id}/id.jpg`;
    };
    const [firstId, secondId] = [
      app.accounts.residents[0].info.user_id,
      app.accounts.residents[1].info.user_id,
    ];
    // Another resident's upload is not taken.
    const others = upload(firstId);
    expect((await call('POST', '/v3/app/eAgm/verifySubmit', second, { image_url: [others] })).code).toBe(400);
    const own = upload(secondId);
    // A successful answer may leave out its status, which is why a missing one counts as 200.
    const served = async (url: string, token: string) =>
      (
        await app.handle(
          'GET',
          new URL(url).pathname,
          { host: '127.0.0.1:8787', authorization: token },
          Buffer.alloc(0),
        )
      ).status ?? 200;
    expect(await served(own, '')).toBe(200);
    expect((await call('POST', '/v3/app/eAgm/verifySubmit', second, { image_url: [own] })).code).toBe(200);
    // Handed in, the ID picture is served to its uploader only.
    expect([await served(own, second), await served(own, first), await served(own, '')]).toEqual([
      200, 404, 404,
    ]);
    // Files turn private only after the whole submission passes, so the refused attempt above left
    // this one public.
    expect(await served(others, '')).toBe(200);
    const detail = (await call('GET', '/v3/app/eAgm/meetingDetail', second)).data as Record<string, unknown>;
    expect([detail.verify_status, (detail.proxy_invited as { name: string }).name]).toEqual([2, 'Tan']);
  });

  it('invites a resident by number, who stays invited until they hand in their ID', async () => {
    const invited = async () =>
      (await call('GET', '/v3/app/eAgm/getInvitedInfo', second)).data as Record<string, unknown>;
    // The earlier test had this resident invite 91234567, which is their own number; inviting
    // oneself records no invitation.
    expect((await invited()).is_invited).toBe(false);
    const proxy = { country_code: '65', mobile: '91234567', name: 'Jun Hao', reset: true };
    expect((await call('POST', '/v3/app/eAgm/inviteProxy', first, proxy)).code).toBe(200);
    expect(await invited()).toEqual({ is_invited: true, agm_verify_status: 1, from_user_name: 'Wei Ling' });
    // Reading the detail also writes: while the invitation stands at 1, it sets the record's
    // `verify_status` back to 1, over the 2 left by the previous test.
    const standing = async () =>
      ((await call('GET', '/v3/app/eAgm/meetingDetail', second)).data as { verify_status: number })
        .verify_status;
    // The meeting asks the invited proxy for their ID ("Verify Now") until it is handed in.
    expect(await standing()).toBe(1);
    const f = app.files.add('id.jpg', 'image/jpeg', Buffer.from([1]));
    f.ownerId = app.accounts.residents[1].info.user_id;
    const url = `http://127.0.0.1:8787/uploads/${f.id}/id.jpg`;
    expect((await call('POST', '/v3/app/eAgm/verifySubmit', second, { image_url: [url] })).code).toBe(200);
    // One submission moves both the invitation and the meeting record to 2, so the detail no
    // longer falls back to 1.
    expect((await invited()).agm_verify_status).toBe(2);
    expect(await standing()).toBe(2);
  });
});
