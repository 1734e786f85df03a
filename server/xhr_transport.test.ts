// @vitest-environment jsdom
// The app's browser transport against a real loopback server; it sits here because the app's
// own folder has no server to talk to.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { XhrTransport, type TransportRequest } from '../src/api/http/transport';
import { NetworkError } from '../src/api/http/errors';

/**
 * Both are filled in by the setup hook, so `base` has no value while the test cases are being
 * collected; read it only inside a running test, as `req` does.
 */
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The jsdom page has another origin than this server, so its XHR applies CORS: without these
    // headers on a reply, the request would fail as a network error instead of giving its status
    // and text.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, VersionName',
      'Access-Control-Allow-Methods': 'GET, POST',
    };
    // Authorization and a JSON content type each make the browser ask first with OPTIONS.
    // Answering that before the routing keeps the paths below for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // 'end' comes only once the body has been read, so the 'data' listener is needed even for a
    // GET, and `/echo` can count the whole body.
    req.on('end', () => {
      const url = req.url ?? '/';
      if (url === '/echo') {
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            method: req.method,
            auth: req.headers.authorization ?? null,
            size: Buffer.concat(chunks).length,
          }),
        );
      } else if (url === '/slow') {
        setTimeout(() => res.writeHead(200, cors).end('late'), 3000);
      } else if (url === '/drip') {
        // Headers at once, then a pause longer than the receive limit.
        res.writeHead(200, cors);
        // Node holds the headers back until the first body write, so this byte is what sends them.
        res.write('a');
        setTimeout(() => res.end('b'), 3000);
      } else if (url === '/drop') {
        // The socket closes with no status line, so the client has no HTTP reply to read.
        req.socket.destroy();
      } else {
        res.writeHead(503, cors).end('busy');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

// Wide margins both ways, so a busy machine neither times out a quick reply nor lets a slow one in.
const timeouts = { connectMs: 5000, sendMs: 5000, receiveMs: 1000 };
/**
 * `more` is spread last, so it overrides the defaults; a given `headers` object replaces the empty
 * one whole.
 */
const req = (path: string, more: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: base + path,
  headers: {},
  timeouts,
  ...more,
});

describe('XhrTransport', () => {
  it('gives the status and text of a reply, with the headers and body sent', async () => {
    const t = new XhrTransport();
    const res = await t.send(
      req('/echo', {
        method: 'POST',
        headers: { Authorization: 'tok', 'Content-Type': 'application/json' },
        body: '{"a":1}',
      }),
    );
    expect(res.status).toBe(200);
    // The body {"a":1} is 7 bytes long.
    expect(JSON.parse(res.text)).toEqual({ method: 'POST', auth: 'tok', size: 7 });
  });

  it('passes an HTTP error status through for the client to judge', async () => {
    const res = await new XhrTransport().send(req('/other'));
    expect([res.status, res.text]).toEqual([503, 'busy']);
  });

  it.each([
    ['a reply later than the limit', '/slow'],
    ['a reply that stalls after its headers', '/drip'],
  ])('%s is a receive time-out', async (_n, path) => {
    // The catch turns a rejection into a value. If the send succeeded, `err` would be the reply
    // and the class check would fail. Both paths stay silent for 3000 ms against a receive limit
    // of 1000 ms.
    const err = await new XhrTransport().send(req(path)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(NetworkError);
    expect((err as NetworkError).kind).toBe('receiveTimeout');
    expect((err as NetworkError).isTimeout).toBe(true);
  });

  it('a dropped connection is a socket failure of kind "other"', async () => {
    const err = await new XhrTransport().send(req('/drop')).catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'other', isSocketFailure: true });
  });

  it('a closed port is a socket failure too', async () => {
    const err = await new XhrTransport()
      .send({ ...req('/echo'), url: 'http://127.0.0.1:9/echo' })
      .catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'other', isSocketFailure: true });
  });

  // The progress figures themselves are checked in Chromium (e2e/network); jsdom does not count bytes.
  it('sends a multipart body whole', async () => {
    // The blob is 262144 bytes; the multipart boundaries and part headers come on top, hence
    // "greater than" below.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(256 * 1024)]), 'big.bin');
    const res = await new XhrTransport().send(
      req('/echo', { method: 'POST', body: form, onSendProgress: () => undefined }),
    );
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).size).toBeGreaterThan(256 * 1024);
  });
});
