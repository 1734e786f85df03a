import { showErrorToast, showToast } from '@/tools/toast_util';
import { TestResets } from '@/util/test_resets';

/** How loaders tell the user about a failed load: a plain text toast or the error icon toast. */
export interface LoaderToasts {
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

/** The app's toast helpers. */
export const appLoaderToasts: LoaderToasts = { showToast, showErrorToast };

let current: LoaderToasts = appLoaderToasts;

/** The toasts every paged loader uses; tests swap them to see which kind was shown. */
export const loaderToasts: LoaderToasts = {
  showToast: (text) => current.showToast(text),
  showErrorToast: (text) => current.showErrorToast(text),
};

export function setLoaderToasts(next: LoaderToasts | null): void {
  current = next ?? appLoaderToasts;
}

TestResets.register('loaderToasts', () => setLoaderToasts(null));
