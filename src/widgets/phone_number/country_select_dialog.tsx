/*
 * Draws the country list inside a sheet and reports the tapped row through onPick; closing the
 * sheet is left to whoever opened it. Favourites are taken out of the full list once, on the first
 * render, so a country in both lists appears a single time, at the top. A later change of the
 * elements prop therefore does not alter the rows of an open sheet.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { IconFont } from '@/style/icon_font';
import { InputGlyph } from '../input/kit_glyphs';
import { BottomSheetHeader } from '../bottom_sheet/bottom_sheet_header';
import type { CountryCode } from './country_code';
import styles from './phone_number.module.css';

export interface CountrySelectionDialogProps {
  elements: CountryCode[];
  favoriteElements: CountryCode[];
  showFlag: boolean;
  /** Width of the sheet; none means the screen's width. */
  size?: { width: number; height?: number } | null;
  selectItem?: CountryCode | null;
  onPick: (country: CountryCode) => void;
}

/** The sheet of countries: the favourites first, then the rest; a tap closes it with that country. */
export function CountrySelectionDialog(props: CountrySelectionDialogProps) {
  const { favoriteElements, showFlag, selectItem } = props;
  // A copy: the picker's own list stays whole for the next opening.
  const [others] = useState(() => props.elements.filter((e) => !favoriteElements.some((f) => f.equals(e))));
  // Draws favourites and other countries alike. The dial code is part of the key because one ISO
  // code can have two entries, as PR does.
  const row = (c: CountryCode, i: number) => {
    // Matched by value, since selectItem may be another object for the same country; with null or
    // no selectItem, no row is marked.
    const chosen = !!selectItem && selectItem.equals(c);
    return (
      <button
        key={`${c.code}${c.dialCode}${i}`}
        type="button"
        className={styles.row}
        data-testid={`country-row-${c.code}`}
        aria-current={chosen || undefined}
        onClick={() => props.onPick(c)}
      >
        {showFlag && c.flagUri && <img className={styles.flag} src={c.flagUri} alt="" />}
        <span className={`${styles.rowText} ${chosen ? styles.chosen : ''}`}>{c.toLongString()}</span>
        <span className={styles.check}>
          {chosen && <IconFont code={InputGlyph.tick} size={24} color="var(--c-ff58db97)" />}
        </span>
      </button>
    );
  };
  return (
    <div
      className={styles.sheet}
      style={{ width: props.size?.width ?? '100%' }}
      data-testid="country-selection-dialog"
    >
      <div className={styles.sheetBox}>
        <BottomSheetHeader title={S.current.chooseACountryCode} />
        <div className={styles.list}>
          {favoriteElements.map(row)}
          {others.length === 0 ? <div className={styles.empty}>No country found</div> : others.map(row)}
        </div>
      </div>
    </div>
  );
}
