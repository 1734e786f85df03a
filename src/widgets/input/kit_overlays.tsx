import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { EasyLoading } from '@/easyloading/easy_loading';
import styles from './kit_overlays.module.css';

/** One row of the bottom selection sheet: a label with its picture. */
export interface BottomSelectOption {
  title: string;
  image?: string;
}

export interface SheetOptions {
  /** False keeps the sheet open on a barrier tap. */
  barrierDismissible?: boolean;
  label?: string;
}

/**
 * The overlays that the inputs open: sheets, the choice sheet, pickers, the one-button dialog and
 * the centred toast. The app's overlay kit installs its own; the defaults here are plain versions
 * so the inputs also work (and test) on their own.
 */
export interface KitOverlays {
  openSheet<T>(build: (close: (value?: T) => void) => ReactNode, options?: SheetOptions): Promise<T | undefined>;
  showBottomSelect(options: BottomSelectOption[]): Promise<number | undefined>;
  showDatePicker(current: Date | null, minTime: Date | null): Promise<Date | undefined>;
  showDateTimePicker(current: Date | null, minTime: Date | null): Promise<Date | undefined>;
  /** A one-button dialog; `barrierDismissible` false means only its button closes it. */
  showDialogConfirm(content: ReactNode, options?: { barrierDismissible?: boolean }): Promise<void>;
  showToast(text: string): void;
}

function plainSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  { barrierDismissible = true, label }: SheetOptions = {},
  centred = false,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      root.unmount();
      host.remove();
      resolve(value);
    };
    flushSync(() =>
      root.render(
        <div
          className={`${styles.barrier} ${centred ? styles.centred : ''}`}
          data-testid="kit-sheet-barrier"
          onClick={(e) => {
            if (barrierDismissible && e.target === e.currentTarget) close();
          }}
        >
          <div role="dialog" aria-label={label} className={styles.surface}>
            {build(close)}
          </div>
        </div>,
      ),
    );
  });
}

function plainPicker(type: 'date' | 'datetime-local', current: Date | null, minTime: Date | null) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const fmt = (d: Date) => {
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return type === 'date' ? day : `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
  };
  return plainSheet<Date>((close) => {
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

const defaults: KitOverlays = {
  openSheet: (build, options) => plainSheet(build, options),
  showBottomSelect: (options) =>
    plainSheet<number>((close) => (
      <div className={styles.list}>
        {options.map((o, i) => (
          <button key={o.title} type="button" className={styles.row} onClick={() => close(i)}>
            {o.image && <img src={o.image} alt="" width={24} height={24} />}
            {o.title}
          </button>
        ))}
      </div>
    )),
  showDatePicker: (current, minTime) => plainPicker('date', current, minTime),
  showDateTimePicker: (current, minTime) => plainPicker('datetime-local', current, minTime),
  showDialogConfirm: async (content, { barrierDismissible = true } = {}) => {
    await plainSheet<void>(
      (close) => (
        <div className={styles.dialog} data-testid="kit-confirm-dialog">
          {content}
          <button type="button" className={styles.ok} onClick={() => close()}>
            OK
          </button>
        </div>
      ),
      { barrierDismissible },
      true,
    );
  },
  showToast: (text) => void EasyLoading.showToast(text, { toastPosition: 'center' }),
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
