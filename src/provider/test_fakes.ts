import type { LoaderToasts } from './loader_toasts';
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
