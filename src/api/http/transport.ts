import { NetworkError } from './errors';

export interface TransportTimeouts {
  /** Until the first byte of the body leaves (requests with a body). */
  connectMs: number;
  /** Longest pause in sending the body. */
  sendMs: number;
  /** Longest wait for the reply, or pause while it arrives. */
  receiveMs: number;
}

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeouts: TransportTimeouts;
  onSendProgress?: (sent: number, total: number) => void;
  /** Aborting it stops the request; the send then fails with a "cancel" `NetworkError`. */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  text: string;
}

/** Sends one HTTP request; fails only with a `NetworkError` of the right kind. */
export interface HttpTransport {
  send(req: TransportRequest): Promise<TransportResponse>;
}

type Phase = 'connect' | 'send' | 'receive';

/**
 * The browser's XMLHttpRequest, chosen because it reports upload progress. Time-outs are timers
 * of our own so that each phase gets its kind: connect (body not started), send (body stalled),
 * receive (reply late or stalled).
 */
export class XhrTransport implements HttpTransport {
  send(req: TransportRequest): Promise<TransportResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let phase: Phase = req.body === undefined ? 'receive' : 'connect';
      let timer: ReturnType<typeof setTimeout> | null = null;
      let settled = false;

      const onAbort = () => xhr.abort();
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        req.signal?.removeEventListener('abort', onAbort);
        fn();
      };
      const arm = () => {
        if (timer) clearTimeout(timer);
        const ms =
          phase === 'connect'
            ? req.timeouts.connectMs
            : phase === 'send'
              ? req.timeouts.sendMs
              : req.timeouts.receiveMs;
        timer = setTimeout(() => {
          const kind =
            phase === 'connect' ? 'connectTimeout' : phase === 'send' ? 'sendTimeout' : 'receiveTimeout';
          finish(() => {
            xhr.abort();
            reject(new NetworkError(kind, `${kind} after ${ms} ms`));
          });
        }, ms);
      };

      xhr.open(req.method, req.url, true);
      for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
      if (req.body !== undefined) {
        xhr.upload.onprogress = (e) => {
          if (phase === 'connect') phase = 'send';
          arm();
          req.onSendProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
        };
        xhr.upload.onload = () => {
          phase = 'receive';
          arm();
        };
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && phase !== 'receive') phase = 'receive';
        if (!settled && xhr.readyState < XMLHttpRequest.DONE) arm();
      };
      xhr.onprogress = () => arm();
      xhr.onload = () => finish(() => resolve({ status: xhr.status, text: xhr.responseText }));
      xhr.onerror = () =>
        finish(() =>
          reject(
            new NetworkError('other', 'Connection failed', {
              isSocketFailure: true,
              cause: new Error('socket'),
            }),
          ),
        );
      xhr.onabort = () => finish(() => reject(new NetworkError('cancel', 'Request cancelled')));
      if (req.signal?.aborted) {
        finish(() => reject(new NetworkError('cancel', 'Request cancelled')));
        return;
      }
      req.signal?.addEventListener('abort', onAbort, { once: true });
      arm();
      xhr.send(req.body ?? null);
    });
  }
}
