/*
 * Draws the boxed phone row straight from the page's controller, without a local copy of the
 * country. Picks and edits are stored in the controller and then reported as its whole value; a
 * change in the controller redraws the row, picker selection included.
 */
import { useState } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { EditableText } from '../text_field/editable_text';
import { ValueNotifier } from '@/provider/value_notifier';
import type { PhoneNumberController } from './phone_number_controller';
import type { PhoneNumberWithCountryCode } from './country_code_util';
import type { CountryCode } from './country_code';
import { KVCountryCodePickerNew } from './kv_country_code_picker_new';
import styles from './phone_number.module.css';

/**
 * The digit filter stands ahead of the limit so that, applied in this order, signs and blanks do
 * not use up the 16 places: "+65 9123" counts as 6. Built once, so renders share the same list.
 */
const numberFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(16)];
const emptyError = new ValueNotifier('');

export interface PhoneNumberTextFieldNewProps {
  controller: PhoneNumberController;
  errorController?: ValueNotifier<string> | null;
  hintText?: string;
  onChanged: (value: PhoneNumberWithCountryCode) => void;
}

/** The boxed phone row: country box, a gap and a grey number box of at most 16 digits. */
export function PhoneNumberTextFieldNew({
  controller,
  errorController,
  hintText,
  onChanged,
}: PhoneNumberTextFieldNewProps) {
  const [, setShowClear] = useState(false);
  const error = errorController ?? emptyError;
  // Listens to the controller itself, so a country set by the page redraws the row too.
  useNotifier(controller);
  useNotifier(error);
  // The number stays as typed whatever country is picked, since the formatters here do not depend
  // on it.
  const onPick = (country: CountryCode) => {
    controller.countryCode = country;
    onChanged(controller.value);
  };
  return (
    <div>
      <div className={styles.phoneRowNew}>
        <KVCountryCodePickerNew initialSelection={controller.value.countryCode.code} onChanged={onPick} />
        <div className={styles.numberBoxNew}>
          <EditableText
            controller={controller.textController}
            inputFormatters={numberFormatters}
            onChanged={(text) => {
              // The setter takes its text from the text controller, not from this value. It must
              // run before the report, or the page would receive the previous number.
              controller.phoneNumber = text;
              onChanged(controller.value);
              setShowClear(text !== '');
            }}
            type="tel"
            inputMode="tel"
            placeholder={hintText}
            aria-label={hintText ?? 'Mobile number'}
            className={styles.numberInputNew}
            data-testid="phone-number-input-new"
          />
        </div>
      </div>
      {error.value !== '' && (
        <div className={styles.phoneErrorNew} role="alert">
          {error.value}
        </div>
      )}
    </div>
  );
}
