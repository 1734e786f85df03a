import { showCommonDialog, showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { TestResets } from '@/util/test_resets';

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

/** The kit's generic dialogs as the gates and the permission checks use them. */
export interface KitDialogs {
  showWarning(opts: WarningOptions): Promise<unknown>;
  showCommonDialog(positiveText: string, opts: CommonDialogOptions): Promise<unknown>;
}

const appDialogs: KitDialogs = { showWarning, showCommonDialog };

let current: KitDialogs = appDialogs;

/** The dialogs that gates and permission checks open; tests put a recording fake here. */
export const kitDialogs = {
  get(): KitDialogs {
    return current;
  },
  set(next: KitDialogs | null): void {
    current = next ?? appDialogs;
  },
};

TestResets.register('kitDialogs', () => kitDialogs.set(null));
