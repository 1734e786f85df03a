/*
 * Two buttons that look like fields and let the user choose one item from a list loaded at the
 * tap. A tap loads the items, opens a sheet through `kitOverlays`, stores the choice in the
 * `selected` notifier and then tells the page. The notifier is the only place the choice lives, so
 * a value set by the page is shown just like a picked one.
 */
import { useRef } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { useOneAction } from '@/provider/use_one_action';
import { IconFont } from '@/style/icon_font';
import { InputGlyph } from '../input/kit_glyphs';
import { kitOverlays, type TitledItem } from '../input/kit_overlays';
import type { ValueNotifier } from '@/provider/value_notifier';
import { arrowRight } from './arrow_images';
import styles from './select_fields.module.css';

export interface SelectTextFieldProps<T extends TitledItem> {
  /**
   * Null, undefined and an empty list are treated alike: no sheet opens and the choice stays.
   */
  loadItems: () => Promise<T[] | null | undefined>;
  hintText: string;
  selected: ValueNotifier<T | null>;
  onSelected: (item: T) => void;
  title: string;
  searchHintText?: string | null;
  /**
   * Left out means true.
   */
  showSearch?: boolean;
}

/** A read-only field that loads its list on each tap and opens the select-list sheet. */
export function SelectTextField<T extends TitledItem>(props: SelectTextFieldProps<T>) {
  const { selected } = props;
  useNotifier(selected);
  const lastItems = useRef<T[]>([]);
  // One list load and one sheet per tap: a tap while the list loads or the sheet is open is dropped.
  const oneAction = useOneAction();
  // `pick` is declared further down, which works because this body runs on a tap, after the render
  // has assigned it.
  const onTap = () => oneAction.read('select', pick);
  const pick = async () => {
    const items = await props.loadItems();
    lastItems.current = items ?? [];
    if (!items || items.length === 0) return;
    const picked = await kitOverlays.get().showSelectList({
      items,
      selected: selected.value,
      title: props.title,
      searchHintText: props.searchHintText,
      showSearch: props.showSearch ?? true,
    });
    // Undefined means the sheet was dismissed, so the earlier choice stays and nothing is
    // reported.
    if (picked === undefined) return;
    // Stored before the callback runs, so a page that reads `selected` inside `onSelected` sees
    // the new item.
    selected.value = picked;
    props.onSelected(picked);
  };
  const item = selected.value;
  return (
    <button type="button" className={styles.box} onClick={() => void onTap()} data-testid="select-text-field">
      <span className={`${styles.text} ${item ? styles.value : styles.hint}`}>
        {item ? item.getTitle() : props.hintText}
      </span>
      <IconFont code={InputGlyph.downArrow} size={12} color="var(--color-text-placeholder)" />
    </button>
  );
}

/**
 * Has no search settings, unlike the props above; the category sheet gets just the items, the
 * choice and the title.
 */
export interface SelectTextFieldNewProps<T extends TitledItem> {
  title: string;
  loadItems: () => Promise<T[] | null | undefined>;
  hintText: string;
  selected: ValueNotifier<T | null>;
  onSelected: (item: T) => void;
}

/** The boxed select field that opens the category sheet. */
export function SelectTextFieldNew<T extends TitledItem>(props: SelectTextFieldNewProps<T>) {
  const { selected } = props;
  useNotifier(selected);
  // Keeps a second tap during loading from starting another load and stacking a second sheet.
  const oneAction = useOneAction();
  const onTap = () => oneAction.read('select', pick);
  const pick = async () => {
    const items = await props.loadItems();
    if (!items || items.length === 0) return;
    const picked = await kitOverlays
      .get()
      .showCategorySelect({ items, selected: selected.value, title: props.title });
    if (picked === undefined) return;
    // The same order as in `SelectTextField`: the notifier first, then the page.
    selected.value = picked;
    props.onSelected(picked);
  };
  const item = selected.value;
  return (
    <button
      type="button"
      className={styles.boxNew}
      onClick={() => void onTap()}
      data-testid="select-text-field-new"
    >
      <span className={`${styles.text} ${item ? styles.valueNew : styles.hintNew}`}>
        {item ? item.getTitle() : props.hintText}
      </span>
      <img src={arrowRight} width={18} height={18} alt="" />
    </button>
  );
}
