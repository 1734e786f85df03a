/*
 * Shows the dial code of the selected country in a button and opens the country sheet on a tap.
 * Selection, sorting and the call to onChanged are handled by the shared picker state.
 */
import type { CountryCode } from './country_code';
import { countrySheet, useCountryCodePicker } from './country_code_sheet';
import { favouriteFirst, type PickerConfig } from './kv_country_code_picker_state';
import styles from './phone_number.module.css';

const dialogSize = { width: 300, height: 410 };

// This picker's sheet is centred, 300 wide, and marks no row.
const openCentredSheet = countrySheet({ size: dialogSize, marksSelection: false });

export interface KVCountryCodePickerNewProps {
  initialSelection: string;
  onChanged?: (country: CountryCode) => void;
}

/** The boxed country-code button of the second phone field. */
export function KVCountryCodePickerNew({ initialSelection, onChanged }: KVCountryCodePickerNewProps) {
  // Rebuilt on each render and passed to the state's update, so the newest onChanged is called;
  // the user's pick survives until initialSelection itself changes.
  const config: PickerConfig = {
    initialSelection,
    favorites: ['SG'],
    comparator: favouriteFirst('SG'),
    onChanged,
  };
  const state = useCountryCodePicker(config, openCentredSheet);
  return (
    <button
      type="button"
      className={styles.codeBoxNew}
      data-testid="country-code-picker-new"
      onClick={() => void state.showCountryCodePickerDialog()}
    >
      {state.selectedItem.dialCode}
    </button>
  );
}
