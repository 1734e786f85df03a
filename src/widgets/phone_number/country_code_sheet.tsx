import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { kitOverlays } from '../input/kit_overlays';
import { CountrySelectionDialog } from './country_select_dialog';
import type { CountryCode } from './country_code';
import {
  KVCountryCodePickerState,
  type OpenCountrySheet,
  type PickerConfig,
} from './kv_country_code_picker_state';

/**
 * The country sheet a picker opens, flags shown. Pickers differ only in the dialog's size, whether
 * the current country is marked, and whether the sheet may be dragged down.
 */
export function countrySheet({
  size,
  marksSelection,
  enableDrag,
}: {
  size?: { width: number; height?: number };
  marksSelection: boolean;
  enableDrag?: boolean;
}): OpenCountrySheet {
  return ({ elements, favoriteElements, selectItem }) =>
    kitOverlays
      .get()
      .openSheet<CountryCode>(
        (close) => (
          <CountrySelectionDialog
            elements={elements}
            favoriteElements={favoriteElements}
            showFlag
            size={size}
            selectItem={marksSelection ? selectItem : null}
            onPick={(c) => close(c)}
          />
        ),
        { label: 'Choose a country code', enableDrag },
      );
}

/** A picker's state, kept for the view's life and brought up to date with each render's config. */
export function useCountryCodePicker(
  config: PickerConfig,
  openSheet: OpenCountrySheet,
): KVCountryCodePickerState {
  const state = usePageLogic(() => new KVCountryCodePickerState(config, openSheet));
  state.update(config);
  useNotifier(state);
  return state;
}
