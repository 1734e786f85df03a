import http from 'node:http';
import { URL } from 'node:url';

/** What a handler receives for one request. */
export interface StandInRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The raw body; `json` is its parse when the body was JSON. */
  body: Buffer;
  json: unknown;
}

export interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
}

export type Handler = (req: StandInRequest) => StandInReply | Promise<StandInReply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** The platform's reply envelope. */
export function ok(data: unknown = null, msg = 'success'): StandInReply {
  return { body: { code: 200, msg, data } };
}

export function fail(code: number, msg: string, data: unknown = null): StandInReply {
  return { body: { code, msg, data } };
}

/**
 * A tiny HTTP server that plays the estate platform on loopback. Feature modules register their
 * endpoints with `route`; paths use ":name" segments.
 */
export class StandIn {
  private routes: Route[] = [];
  private server: http.Server | null = null;

  route(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k: string) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '/?$',
    );
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
  }

  async handle(method: string, rawUrl: string, headers: http.IncomingHttpHeaders, body: Buffer): Promise<StandInReply> {
    const url = new URL(rawUrl, 'http://127.0.0.1');
    for (const r of this.routes) {
      if (r.method !== method.toUpperCase()) continue;
      const m = r.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      let json: unknown = undefined;
      if (String(headers['content-type'] ?? '').includes('application/json') && body.length > 0) {
        try {
          json = JSON.parse(body.toString('utf8'));
        } catch {
          return fail(400, 'Malformed JSON body');
        }
      }
      return r.handler({ method, path: url.pathname, params, query: url.searchParams, headers, body, json });
    }
    return { status: 404, body: { code: 404, msg: `No such endpoint: ${method} ${url.pathname}`, data: null } };
  }

  listen(port: number, host = '127.0.0.1'): Promise<number> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        void this.respond(req, res, Buffer.concat(chunks));
      });
    });
    return new Promise((resolve) => {
      this.server!.listen(port, host, () => {
        const addr = this.server!.address();
        resolve(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  private async respond(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer): Promise<void> {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    let reply: StandInReply;
    try {
      reply = await this.handle(req.method ?? 'GET', req.url ?? '/', req.headers, body);
    } catch (e) {
      reply = { status: 500, body: { code: 500, msg: String(e), data: null } };
    }
    const isBuffer = Buffer.isBuffer(reply.body);
    res.writeHead(reply.status ?? 200, {
      ...cors,
      'Content-Type': isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(isBuffer ? (reply.body as Buffer) : JSON.stringify(reply.body));
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
