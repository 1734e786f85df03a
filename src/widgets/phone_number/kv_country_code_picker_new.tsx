import { useNotifier } from '@/provider/change_notifier';
import { useOwned } from '../text_field/use_owned';
import { kitOverlays } from '../input/kit_overlays';
import { CountrySelectionDialog } from './country_select_dialog';
import type { CountryCode } from './country_code';
import {
  favouriteFirst,
  KVCountryCodePickerState,
  type OpenCountrySheet,
  type PickerConfig,
} from './kv_country_code_picker_state';
import styles from './phone_number.module.css';

const dialogSize = { width: 300, height: 410 };

// This picker's sheet is centred, 300 wide, and marks no row.
const openCentredSheet: OpenCountrySheet = ({ elements, favoriteElements }) =>
  kitOverlays
    .get()
    .openSheet<CountryCode>(
      (close) => (
        <CountrySelectionDialog
          elements={elements}
          favoriteElements={favoriteElements}
          showFlag
          size={dialogSize}
          selectItem={null}
          onPick={(c) => close(c)}
        />
      ),
      { label: 'Choose a country code' },
    );

export interface KVCountryCodePickerNewProps {
  initialSelection: string;
  onChanged?: (country: CountryCode) => void;
}

/** The boxed country-code button of the second phone field. */
export function KVCountryCodePickerNew({ initialSelection, onChanged }: KVCountryCodePickerNewProps) {
  const config: PickerConfig = {
    initialSelection,
    favorites: ['SG'],
    comparator: favouriteFirst('SG'),
    onChanged,
  };
  const state = useOwned(() => new KVCountryCodePickerState(config, openCentredSheet));
  state.update(config);
  useNotifier(state);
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
