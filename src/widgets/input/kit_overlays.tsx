import type { SelectItem } from '@/api/common/bean/select_item';
import type { ReactNode } from 'react';
import { showToast } from '@/tools/toast_util';
import { dialogOptions, sheetOptions, showModal } from '../modal';
import { showDialogConfirm } from '../dialog_widget/common_dialogs';
import styles from './kit_overlays.module.css';

/** One row of the bottom selection sheet: a label with its picture. */
export interface BottomSelectOption {
  title: string;
  image?: string;
}

/** What the select fields offer: anything that gives its display text. */
export type TitledItem = Pick<SelectItem, 'getTitle'>;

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

function plainPicker(type: 'date' | 'datetime-local', current: Date | null, minTime: Date | null) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const fmt = (d: Date) => {
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return type === 'date' ? day : `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
  };
  return modalSheet<Date>((close) => {
    let picked = current ?? minTime ?? new Date();
    return (
      <div className={styles.picker}>
        <input
          type={type}
          aria-label="Pick"
          defaultValue={fmt(picked)}
          min={minTime ? fmt(minTime) : undefined}
          onChange={(e) => {
            const d = new Date(type === 'date' ? `${e.target.value}T00:00` : e.target.value);
            if (!Number.isNaN(d.getTime())) picked = d;
          }}
        />
        <div className={styles.pickerButtons}>
          <button type="button" onClick={() => close()}>
            Cancel
          </button>
          <button type="button" onClick={() => close(picked)}>
            Done
          </button>
        </div>
      </div>
    );
  });
}

function plainSelectList<T extends TitledItem>({
  items,
  selected,
  title,
}: SelectListArgs<T>): Promise<T | undefined> {
  return modalSheet<T>(
    (close) => (
      <div className={styles.list} data-testid="kit-select-list">
        <div className={styles.title}>{title}</div>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.row} ${item === selected ? styles.chosen : ''}`}
            onClick={() => close(item)}
          >
            {item.getTitle()}
          </button>
        ))}
      </div>
    ),
    { label: title },
  );
}

const defaults: KitOverlays = {
  openSheet: (build, options) => modalSheet(build, options, options?.centred),
  showBottomSelect: (options) =>
    modalSheet<number>((close) => (
      <div className={styles.list}>
        {options.map((o, i) => (
          <button key={o.title} type="button" className={styles.row} onClick={() => close(i)}>
            {o.image && <img src={o.image} alt="" width={24} height={24} />}
            {o.title}
          </button>
        ))}
      </div>
    )),
  showSelectList: (args) => plainSelectList(args),
  showCategorySelect: (args) => plainSelectList(args),
  showDatePicker: (current, minTime) => plainPicker('date', current, minTime),
  showDateTimePicker: (current, minTime) => plainPicker('datetime-local', current, minTime),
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
