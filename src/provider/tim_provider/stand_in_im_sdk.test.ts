// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInImSdk } from './stand_in_im_sdk';

/** The chat stand-in as the browser reaches it: the picked file's bytes, then the media store. */
function fakeService() {
  // Names of the files the media store received, kept apart from ops so the two steps of sending a
  // file can be checked separately.
  const uploaded: string[] = [];
  const ops: Array<{ name: string; args: Record<string, unknown> }> = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // An address outside the service's origin counts as the picked file, so blob:, data: and page
    // addresses all read as the same 8 bytes.
    if (!url.startsWith('http://chat.test/')) return new Response(new Blob(['%PDF-1.4']));
    if (url.endsWith('/im/v1/media')) {
      // The name is read back from the multipart form, so the test sees what the upload attached
      // to the bytes.
      const file = (init!.body as FormData).get('file') as File;
      uploaded.push(file.name);
      return Response.json({
        code: 200,
        msg: '',
        data: { url: `http://chat.test/uploads/1/${file.name}`, size: 8 },
      });
    }
    // The operation name is the text after "/op/", so a path ending in "/op/createFileMessage" is
    // recorded as "createFileMessage".
    const name = url.split('/op/')[1];
    ops.push({ name, args: JSON.parse(String(init!.body)) as Record<string, unknown> });
    return Response.json({ code: 200, msg: '', data: { code: 0, desc: 'OK', data: { id: 'd1' } } });
  }) as typeof fetch;
  return { sdk: new StandInImSdk({ baseUrl: 'http://chat.test', fetch: fetchFn }), uploaded, ops };
}

describe('media sent through the chat stand-in', () => {
  it.each([
    // the picked file's address, the name given -> the stored file's name
    ['blob:http://127.0.0.1:5173/0b6f3c1e-6d2a-4d0f-9a55-1f2e3d4c5b6a', 'lift_notice.pdf', 'lift_notice.pdf'],
    ['data:application/pdf;base64,JVBERi0=', 'minutes.pdf', 'minutes.pdf'],
    ['http://127.0.0.1:5173/files/agm_minutes.pdf?v=2', 'other.pdf', 'agm_minutes.pdf'],
  ])('a file picked at %s keeps its name in the store', async (path, name, stored) => {
    const { sdk, uploaded, ops } = fakeService();
    expect((await sdk.createFileMessage({ filePath: path, fileName: name })).code).toBe(0);
    expect(uploaded).toEqual([stored]);
    // Uploads are not recorded in ops, so entry 0 is the create call, which must carry the address
    // the store answered.
    expect(ops[0].args.url).toBe(`http://chat.test/uploads/1/${stored}`);
  });
});
