import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { CustomPicker, CustomTimePicker, DateTimePickerModel, type PickerModel } from './custom_picker';
import styles from './picker.module.css';

/** The picker theme: the texts of Cancel and Done; wheels, heights and background are shared. */
export interface PickerTheme {
  cancelStyle: CSSProperties;
  doneStyle: CSSProperties;
}

/** The wheel rows' style. */
export const pickerItemStyle: CSSProperties = { color: 'var(--c-ff606d66)', fontFamily: 'var(--font-book)', fontSize: 15, lineHeight: 1.4 };

export const defaultPickerTheme: PickerTheme = {
  cancelStyle: { color: 'var(--c-8a000000)', fontSize: 16 },
  doneStyle: { color: 'var(--c-ff77d2a3)', fontSize: 16 },
};

export const customPickerTheme: PickerTheme = {
  cancelStyle: { color: 'var(--c-ff98a39e)', fontFamily: 'var(--font-book)', fontSize: 14, lineHeight: 1.3571428571428572 },
  doneStyle: { color: 'var(--c-ff3fd487)', fontFamily: 'var(--font-medium)', fontSize: 14, lineHeight: 1.3571428571428572 },
};

const COLUMNS = [0, 1, 2] as const;

/** One wheel; its change event is listened to on the element itself, whatever the wrapper passes on. */
function Wheel({ value, flex, column, onChange, children }: { value: number; flex: number; column: number; onChange: (value: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current(Number((e as CustomEvent<{ value: unknown }>).detail?.value));
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, []);
  return (
    <IonPickerColumn ref={ref} value={value} style={{ flex }} data-column={column}>
      {children}
    </IonPickerColumn>
  );
}

function PickerSheet({ route, model, theme }: { route: ModalRouteHandle; model: PickerModel; theme: PickerTheme }) {
  const [, rebuild] = useState(0);
  const widths = model.layoutProportions();
  return (
    <div className={styles.sheet} style={{ height: 210 }} data-testid="picker">
      <div className={styles.titleBar}>
        <button type="button" className={styles.action} style={theme.cancelStyle} onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" className={styles.action} style={theme.doneStyle} onClick={() => route.close(model.finalTime())}>
          Done
        </button>
      </div>
      <div className={styles.wheels}>
        <IonPicker>
          {COLUMNS.filter((c) => widths[c] > 0).map((c) => (
            <Wheel
              key={c}
              value={model.index(c)}
              flex={widths[c]}
              column={c}
              onChange={(v) => {
                model.setIndex(c, v);
                rebuild((n) => n + 1);
              }}
            >
              {model.column(c).map((text, i) => (
                <IonPickerColumnOption key={`${c}-${text}`} value={i} style={pickerItemStyle}>
                  {text}
                </IonPickerColumnOption>
              ))}
            </Wheel>
          ))}
        </IonPicker>
      </div>
    </div>
  );
}

/** Pushes the bottom picker route; "Done" yields the model's value, every other way out nothing. */
function showPicker(model: PickerModel, theme: PickerTheme): Promise<Date | undefined> {
  return showModal<Date>((route) => <PickerSheet route={route} model={model} theme={theme} />, sheetOptions({ label: 'Picker', enableDrag: false }));
}

/** The bottom date and time pickers in the app's colours. */
export class DatePickerUtil {
  static readonly pickerItemStyle = pickerItemStyle;

  /** A date, not before `minTime` (1 January 1970 when none), at most 31 December 2049. */
  static showDatePicker(currentTime?: Date | null, { minTime }: { minTime?: Date | null } = {}): Promise<Date | undefined> {
    return showPicker(new CustomPicker({ currentTime, minTime }), defaultPickerTheme);
  }

  static showDateCustomPicker(currentTime: Date | null | undefined, minTime: Date | null | undefined): Promise<Date | undefined> {
    return showPicker(new CustomPicker({ currentTime, minTime }), customPickerTheme);
  }

  /** Hours and minutes; the seconds of the start are kept. */
  static showTimeCustomPicker(currentTime?: Date | null): Promise<Date | undefined> {
    return showPicker(new CustomTimePicker({ currentTime }), customPickerTheme);
  }

  /** A day and a time of day. */
  static show(currentTime?: Date | null, minTime?: Date | null): Promise<Date | undefined> {
    return showPicker(new DateTimePickerModel({ currentTime, minTime }), defaultPickerTheme);
  }
}
