/** The failure of a reply whose code is not a success code. */
export class ApiError extends Error {
  readonly code: number;
  readonly msg: string | null;
  constructor(code: number, msg: string | null) {
    super(msg ?? '');
    this.name = 'ApiError';
    this.code = code;
    this.msg = msg;
  }
}

/** The session expired (422) or the account signed in elsewhere (4001). Not an ApiError, so pages stay quiet. */
export class TokenExpiredError extends Error {
  readonly code: number;
  readonly msg: string | null;
  constructor(code: number, msg: string | null) {
    super(msg ?? '');
    this.name = 'TokenExpiredError';
    this.code = code;
    this.msg = msg;
  }
}

/** A smart-home reply whose status is 0. */
export class SHApiError extends Error {
  readonly code: number;
  readonly msg: string | null;
  constructor(code: number, msg: string | null) {
    super(msg ?? '');
    this.name = 'SHApiError';
    this.code = code;
    this.msg = msg;
  }
}

export type NetworkErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A transport failure: the request never produced a readable reply. */
export class NetworkError extends Error {
  readonly kind: NetworkErrorKind;
  readonly isSocketFailure: boolean;
  readonly status?: number;
  constructor(
    kind: NetworkErrorKind,
    message: string,
    opts: { isSocketFailure?: boolean; status?: number; cause?: unknown } = {},
  ) {
    super(message, { cause: opts.cause });
    this.name = 'NetworkError';
    this.kind = kind;
    this.isSocketFailure = opts.isSocketFailure ?? false;
    this.status = opts.status;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }
}

/** A request given up by its caller (its page closed): nothing to show, nothing to update. */
export function isCancelled(e: unknown): boolean {
  return e instanceof NetworkError && e.kind === 'cancel';
}
