import { Log } from '@/util/log';
import { setLoaderToasts, type LoaderToasts } from './loader_toasts';
import type { PageRefreshController } from './refresh_controller';

/** A refresh controller that records what the loader told it, in order. */
export class RecordingRefreshController implements PageRefreshController {
  readonly calls: string[] = [];
  refreshCompleted(opts?: { resetFooterState?: boolean }): void {
    this.calls.push(opts?.resetFooterState ? 'refreshCompleted(reset)' : 'refreshCompleted');
  }
  refreshFailed(): void {
    this.calls.push('refreshFailed');
  }
  loadComplete(): void {
    this.calls.push('loadComplete');
  }
  loadNoData(): void {
    this.calls.push('loadNoData');
  }
  loadFailed(): void {
    this.calls.push('loadFailed');
  }
  requestRefresh(): void {
    this.calls.push('requestRefresh');
  }
}

/** Toasts that are only recorded, as "plain:<text>" or "error:<text>". */
export class RecordingToasts implements LoaderToasts {
  readonly shown: string[] = [];
  showToast(text: string): void {
    this.shown.push(`plain:${text}`);
  }
  showErrorToast(text: string): void {
    this.shown.push(`error:${text}`);
  }
}

/** A promise with its resolve and reject, for requests a test finishes by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records the loaders' toasts, and silences the log, around each test of the calling file; the
 * returned handle reads the current test's toasts.
 */
export function recordLoaderToasts(): { readonly shown: string[] } {
  let toasts = new RecordingToasts();
  beforeEach(() => {
    toasts = new RecordingToasts();
    setLoaderToasts(toasts);
    Log.setSink(() => {});
  });
  return {
    get shown() {
      return toasts.shown;
    },
  };
}

/** A page request that answers each call with the next scripted outcome and records the pages asked. */
export function scriptedPages<R>(outcomes: Array<R | Error>): {
  request: (page: number, pageSize: number) => Promise<R>;
  asked: Array<[number, number]>;
} {
  const asked: Array<[number, number]> = [];
  const request = async (page: number, pageSize: number): Promise<R> => {
    asked.push([page, pageSize]);
    const next = outcomes.shift();
    if (next === undefined) throw new Error('no more scripted replies');
    if (next instanceof Error) throw next;
    return next;
  };
  return { request, asked };
}
