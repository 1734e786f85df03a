/*
 * Opens bottom sheets for choosing a date or time and resolves to the choice. The `DatePickerUtil`
 * methods build a new model for each call and hand it with a theme to `showPicker`, which draws
 * `PickerSheet` in a modal. The model holds the choice: a turned wheel writes to it, and the
 * redraw that follows reads the wheels back from it. Done closes the route with the model's value,
 * Cancel with none.
 */
import { useState, type CSSProperties } from 'react';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { CustomPicker, CustomTimePicker, DateTimePickerModel, type PickerModel } from './custom_picker';
import { WheelColumn } from './wheel_column';
import styles from './picker.module.css';

/** The picker theme: the texts of Cancel and Done; wheels, heights and background are shared. */
export interface PickerTheme {
  cancelStyle: CSSProperties;
  doneStyle: CSSProperties;
}

/** The wheel rows' style. */
export const pickerItemStyle: CSSProperties = {
  color: 'var(--color-text-secondary)',
  fontFamily: 'var(--font-book)',
  fontSize: 15,
  lineHeight: 1.4,
};

export const defaultPickerTheme: PickerTheme = {
  cancelStyle: { color: 'var(--c-8a000000)', fontSize: 16 },
  doneStyle: { color: 'var(--color-primary-light)', fontSize: 16 },
};

export const customPickerTheme: PickerTheme = {
  cancelStyle: {
    color: 'var(--color-text-hint)',
    fontFamily: 'var(--font-book)',
    fontSize: 14,
    lineHeight: 1.3571428571428572,
  },
  doneStyle: {
    color: 'var(--color-primary)',
    fontFamily: 'var(--font-medium)',
    fontSize: 14,
    lineHeight: 1.3571428571428572,
  },
};

/**
 * `as const` keeps the element type at 0, 1 or 2, which the model's methods ask for; a plain array
 * would widen it to `number`.
 */
const COLUMNS = [0, 1, 2] as const;
/**
 * Read out by screen readers and not shown. They are looked up by column number, so hiding a wheel
 * does not rename the others.
 */
const COLUMN_LABELS = ['First wheel', 'Second wheel', 'Third wheel'];

function PickerSheet({
  route,
  model,
  theme,
}: {
  route: ModalRouteHandle;
  model: PickerModel;
  theme: PickerTheme;
}) {
  // The model is changed in place, which React does not notice. The counter's value is never read;
  // raising it forces the redraw.
  const [, rebuild] = useState(0);
  const widths = model.layoutProportions();
  return (
    <div className={styles.sheet} style={{ height: 210 }} data-testid="picker">
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.action}
          style={theme.cancelStyle}
          onClick={() => route.close()}
        >
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          style={theme.doneStyle}
          onClick={() => route.close(model.finalTime())}
        >
          Done
        </button>
      </div>
      <div className={styles.wheels}>
        {COLUMNS.filter((c) => widths[c] > 0).map((c) => (
          <WheelColumn
            key={c}
            rows={model.column(c)}
            index={model.index(c)}
            flex={widths[c]}
            label={COLUMN_LABELS[c]}
            itemStyle={pickerItemStyle}
            onChange={(i) => {
              // One turn can alter other wheels: going from 31 January to February 2024 shortens
              // the days to 29 and selects the last. That is why the whole sheet is redrawn and
              // not just this wheel.
              model.setIndex(c, i);
              rebuild((n) => n + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Pushes the bottom picker route; "Done" yields the model's value, every other way out nothing. */
function showPicker(model: PickerModel, theme: PickerTheme): Promise<Date | undefined> {
  // The model is made before the modal opens and is captured here, so redrawing the sheet does not
  // lose the choice.
  return showModal<Date>(
    (route) => <PickerSheet route={route} model={model} theme={theme} />,
    sheetOptions({ label: 'Picker', enableDrag: false }),
  );
}

/** The bottom date and time pickers in the app's colours. */
export class DatePickerUtil {
  static readonly pickerItemStyle = pickerItemStyle;

  /** A date, not before `minTime` (1 January 1970 when none), at most 31 December 2049. */
  static showDatePicker(
    currentTime?: Date | null,
    { minTime }: { minTime?: Date | null } = {},
  ): Promise<Date | undefined> {
    return showPicker(new CustomPicker({ currentTime, minTime }), defaultPickerTheme);
  }

  /**
   * Has the same wheels and bounds as `showDatePicker`, with the other button theme. A null
   * `minTime` falls back to 1 January 1970.
   */
  static showDateCustomPicker(
    currentTime: Date | null | undefined,
    minTime: Date | null | undefined,
  ): Promise<Date | undefined> {
    return showPicker(new CustomPicker({ currentTime, minTime }), customPickerTheme);
  }

  /** Hours and minutes; the seconds of the start are kept. */
  static showTimeCustomPicker(currentTime?: Date | null): Promise<Date | undefined> {
    return showPicker(new CustomTimePicker({ currentTime }), customPickerTheme);
  }

  /** A day and a time of day. */
  static show(currentTime?: Date | null, minTime?: Date | null): Promise<Date | undefined> {
    // A `minTime` later than a given `currentTime` has no effect. Without a `currentTime`, the
    // wheels open at the later of now and `minTime`.
    return showPicker(new DateTimePickerModel({ currentTime, minTime }), defaultPickerTheme);
  }
}
