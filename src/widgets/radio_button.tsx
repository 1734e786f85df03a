import { useReducer, useRef } from 'react';
import { IconFont } from '@/style/icon_font';
import { InputGlyph } from './input/kit_glyphs';
import styles from './radio_button.module.css';

/** One option of an e-form question. */
export class Options {
  constructor(
    public option_id: number | null = null,
    public option_name: string | null = null,
    public option_sort: number | null = null,
  ) {}

  toJson(): { option_id: number | null; option_name: string | null; option_sort: number | null } {
    return { option_id: this.option_id, option_name: this.option_name, option_sort: this.option_sort };
  }
}

interface OptionLike {
  option_id: number | null;
  option_name: string | null;
  option_sort: number | null;
}

interface _SelectedItem<T> {
  isSelected: boolean;
  value: T;
  title: string;
}

/** True when `selected` holds an option with the same id, name and sort as `option`. */
export function checkContains<T extends OptionLike>(
  selected: readonly T[] | null | undefined,
  option: T,
): boolean {
  return (selected ?? []).some(
    (s) =>
      s.option_id === option.option_id &&
      s.option_name === option.option_name &&
      s.option_sort === option.option_sort,
  );
}

export interface RadioGroupButtonProps<T extends OptionLike> {
  selected?: readonly T[] | null;
  options: readonly T[];
  titleOf: (option: T) => string;
  /** Single choice: called with the tapped option alone. */
  onRadioChanged?: (options: T[]) => void;
  /** Multiple choice: called with every chosen option, in display order. */
  onCheckChanged?: (options: T[]) => void;
}

/** The options of a question as rows with a tick or an empty circle. */
export function RadioGroupButton<T extends OptionLike>(props: RadioGroupButtonProps<T>) {
  const { selected, options, titleOf } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const made = useRef<{
    selected: typeof selected;
    options: typeof options;
    items: _SelectedItem<T>[];
  } | null>(null);
  // The rows are made again only when the page passes another options list or selected list.
  if (!made.current || made.current.selected !== selected || made.current.options !== options) {
    made.current = {
      selected,
      options,
      items: options.map((o) => ({
        isSelected: !!selected && checkContains(selected, o),
        value: o,
        title: titleOf(o),
      })),
    };
  }
  const items = made.current.items;

  const onTap = (item: _SelectedItem<T>) => {
    if (props.onRadioChanged) {
      if (!item.isSelected) props.onRadioChanged([item.value]);
    } else if (props.onCheckChanged) {
      item.isSelected = !item.isSelected;
      props.onCheckChanged(items.filter((i) => i.isSelected).map((i) => i.value));
      rebuild();
    }
  };

  return (
    <div role="group">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={styles.row}
          aria-pressed={item.isSelected}
          data-testid="radio-row"
          onClick={() => onTap(item)}
        >
          {item.isSelected ? (
            <IconFont code={InputGlyph.tick} size={20} color="var(--color-primary)" />
          ) : (
            <IconFont code={InputGlyph.emptyCircle} size={20} color="rgba(46, 53, 49, 0.098)" />
          )}
          <span className={styles.title}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}
