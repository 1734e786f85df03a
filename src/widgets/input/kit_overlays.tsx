import type { SelectItem } from '@/api/common/bean/select_item';
import type { ReactNode } from 'react';
import { showToast } from '@/tools/toast_util';
import { dialogOptions, sheetOptions, showModal } from '../modal';
import { showDialogConfirm } from '../dialog_widget/common_dialogs';
import {
  BottomSelectItem,
  BottomSheetSelectList,
  showBottomCategorySelect,
  showBottomSelect,
  showSheet,
} from '../bottom_sheet';
import { DatePickerUtil } from '../picker/date_picker_util';
import { TestResets } from '@/util/test_resets';

/** One row of the bottom selection sheet: a label with its picture. */
export interface BottomSelectOption {
  title: string;
  image?: string;
}

/** What the select fields offer: anything that gives its display text. */
export type TitledItem = SelectItem;

export interface SelectListArgs<T extends TitledItem> {
  items: T[];
  selected: T | null;
  title: string;
  searchHintText?: string | null;
  showSearch?: boolean;
}

export interface SheetOptions {
  /** False keeps the sheet open on a barrier tap. */
  barrierDismissible?: boolean;
  label?: string;
  /** Sheets close on a downward drag unless this is false. */
  enableDrag?: boolean;
  /** A dialog in the middle of the screen instead of a sheet at the bottom. */
  centred?: boolean;
}

/**
 * The overlays that the inputs open: sheets, the choice sheet, pickers, the one-button dialog and
 * the centred toast, on the app's modal routes. Tests replace them with fakes.
 */
export interface KitOverlays {
  openSheet<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options?: SheetOptions,
  ): Promise<T | undefined>;
  showBottomSelect(options: BottomSelectOption[]): Promise<number | undefined>;
  /** The select-list sheet of the select field; yields the tapped item. */
  showSelectList<T extends TitledItem>(args: SelectListArgs<T>): Promise<T | undefined>;
  /** The category sheet of the second select field; yields the tapped item. */
  showCategorySelect<T extends TitledItem>(args: SelectListArgs<T>): Promise<T | undefined>;
  showDatePicker(current: Date | null, minTime: Date | null): Promise<Date | undefined>;
  showDateTimePicker(current: Date | null, minTime: Date | null): Promise<Date | undefined>;
  /** A one-button dialog; `barrierDismissible` false means only its button closes it. */
  showDialogConfirm(content: ReactNode, options?: { barrierDismissible?: boolean }): Promise<void>;
  showToast(text: string): void;
}

/** The grey barrier at half opacity that the inputs' sheets use. */
export const greyBarrier = 'rgba(158, 158, 158, 0.5)';

function modalSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  { barrierDismissible = true, label, enableDrag = true }: SheetOptions = {},
  centred = false,
): Promise<T | undefined> {
  return showModal<T>(
    (route) => build((value?: T) => route.close(value)),
    centred
      ? dialogOptions({ barrierDismissible, label, barrierColor: greyBarrier })
      : sheetOptions({ barrierDismissible, label, enableDrag, barrierColor: greyBarrier }),
  );
}

const defaults: KitOverlays = {
  openSheet: (build, options) => modalSheet(build, options, options?.centred),
  showBottomSelect: async (options) => {
    let picked: number | undefined;
    await showBottomSelect(
      options.map((o, i) => new BottomSelectItem(() => (picked = i), o.title, { codePoint: o.image })),
    );
    return picked;
  },
  showSelectList: ({ items, selected, title, searchHintText, showSearch = true }) =>
    showSheet(
      <BottomSheetSelectList
        items={items}
        selected={{ value: selected }}
        title={title}
        searchHintText={searchHintText}
        showSearch={showSearch}
      />,
      { barrierColor: greyBarrier, label: title },
    ),
  showCategorySelect: ({ items, selected, title }) =>
    showBottomCategorySelect(title, items, { value: selected }),
  showDatePicker: (current, minTime) => DatePickerUtil.showDatePicker(current, { minTime }),
  showDateTimePicker: (current, minTime) => DatePickerUtil.show(current, minTime),
  showDialogConfirm: async (content, { barrierDismissible = true } = {}) => {
    await showDialogConfirm(content, { barrierDismissible });
  },
  showToast: (text) => showToast(text),
};

let current: KitOverlays = defaults;

/** The overlays in use; tests and the app's overlay kit replace some or all of them. */
export const kitOverlays = {
  get(): KitOverlays {
    return current;
  },
  install(over: Partial<KitOverlays>): void {
    current = { ...current, ...over };
  },
  reset(): void {
    current = defaults;
  },
};

TestResets.register('kitOverlays', () => kitOverlays.reset());
