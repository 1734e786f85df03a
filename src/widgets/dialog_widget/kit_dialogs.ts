import { TestResets } from '@/util/test_resets';
import { loadOnDemand } from '@/util/on_demand';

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

// The dialogs' code arrives with the first one shown, so a gate drawn on a first screen does not
// carry it; a dialog whose code cannot arrive resolves as dismissed, after the network-error toast.
const commonDialogs = (what: string) =>
  loadOnDemand(() => import('@/widgets/dialog_widget/common_dialogs'), what);
const appDialogs: KitDialogs = {
  showWarning: async (opts) => (await commonDialogs('a warning'))?.showWarning(opts),
  showCommonDialog: async (positiveText, opts) =>
    (await commonDialogs('a dialog'))?.showCommonDialog(positiveText, opts),
};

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
