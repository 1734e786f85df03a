import type { CSSProperties } from 'react';
import { IconFont } from '@/style/icon_font';
import { InputGlyph } from '../input/kit_glyphs';
import type { CountryCode } from './country_code';
import { countrySheet, useCountryCodePicker } from './country_code_sheet';
import { favouriteFirst, type PickerConfig } from './kv_country_code_picker_state';
import styles from './phone_number.module.css';

/** The closed picker's text style; pages may replace it before building. */
export const codeStyle: { current: CSSProperties } = {
  current: { color: 'var(--color-text)', fontFamily: 'var(--font-book)', fontSize: 16 },
};

const openBottomSheet = countrySheet({ marksSelection: true, enableDrag: false });

export interface KVCountryCodePickerProps {
  /** ISO code (or dial code or name) of the country shown first. */
  code: string;
  onChanged?: (country: CountryCode) => void;
  /** True shows the dial code, false the country's name. */
  showCode?: boolean;
}

/** The country-code button of the phone field; a tap opens the country sheet. */
export function KVCountryCodePicker({ code, onChanged, showCode = true }: KVCountryCodePickerProps) {
  const config: PickerConfig = {
    initialSelection: code,
    favorites: [code],
    comparator: favouriteFirst(code),
    onChanged,
    showCode,
  };
  const state = useCountryCodePicker(config, openBottomSheet);
  const item = state.selectedItem;
  return (
    <button
      type="button"
      className={styles.codeButton}
      data-testid="country-code-picker"
      onClick={() => void state.showCountryCodePickerDialog()}
    >
      <span style={codeStyle.current}>{state.showCode ? item.dialCode : item.cleanName}</span>
      <span className={styles.arrow}>
        <IconFont code={InputGlyph.downArrow} size={12} color="var(--color-text-placeholder)" />
      </span>
    </button>
  );
}
