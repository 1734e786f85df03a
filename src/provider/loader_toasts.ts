import { EasyLoading } from '@/easyloading/easy_loading';

/** How loaders tell the user about a failed load: a plain text toast or the error icon toast. */
export interface LoaderToasts {
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

/** The error glyph of the icon font. */
const ERROR_ICON = 58990;

/** Default toasts straight on the overlay, centred as every helper toast is. */
export const overlayLoaderToasts: LoaderToasts = {
  showToast(text) {
    void EasyLoading.showToast(text, { toastPosition: 'center' });
  },
  showErrorToast(text) {
    void EasyLoading.showIconToast(text, ERROR_ICON);
  },
};

let current: LoaderToasts = overlayLoaderToasts;

/** The toasts every paged loader uses; tests and the toast helpers can swap them. */
export const loaderToasts: LoaderToasts = {
  showToast: (text) => current.showToast(text),
  showErrorToast: (text) => current.showErrorToast(text),
};

export function setLoaderToasts(next: LoaderToasts | null): void {
  current = next ?? overlayLoaderToasts;
}
