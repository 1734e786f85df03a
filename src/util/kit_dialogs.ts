import { Log } from './log';

export interface WarningOptions {
  title?: string;
  contentText: string;
  positiveText?: string;
  onConfirm?: () => void;
}

export interface CommonDialogOptions {
  title?: string;
  contentText?: string;
  negativeText?: string;
  onPositiveClick?: () => void;
  onNegativeClick?: () => void;
  dismissable?: boolean;
}

/** The kit's generic dialogs as the helpers here use them. */
export interface KitDialogs {
  showWarning(opts: WarningOptions): Promise<unknown>;
  showCommonDialog(positiveText: string, opts: CommonDialogOptions): Promise<unknown>;
}

const unwired: KitDialogs = {
  async showWarning(opts) {
    Log.e('KitDialogs', 'no dialog kit wired; warning not shown', opts.contentText);
  },
  async showCommonDialog(_positive, opts) {
    Log.e('KitDialogs', 'no dialog kit wired; dialog not shown', opts.title ?? '');
  },
};

let current: KitDialogs = unwired;

/** The dialogs that gates and permission checks open; the dialog kit is wired in at start-up. */
export const kitDialogs = {
  get(): KitDialogs {
    return current;
  },
  set(next: KitDialogs | null): void {
    current = next ?? unwired;
  },
};
