/*
 * Draws one phone row over state that the page owns: the typed text sits in the text controller,
 * the country and the blank-free number in the controller's value. Edits, clearing and country
 * picks write to the controller first and then report controller.value, so the page receives the
 * updated value. Local state keeps the picker's code, the formatters and a flag for the clear
 * icon.
 */
import { useState, type CSSProperties } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { IconFont } from '@/style/icon_font';
import { Log } from '@/util/log';
import { type TextInputFormatter } from '@/util/input_formatters';
import { InputFormatter } from '@/util/input_formatter';
import { InputGlyph } from '../input/kit_glyphs';
import { EditableText } from '../text_field/editable_text';
import { ValueNotifier } from '@/provider/value_notifier';
import type { PhoneNumberController } from './phone_number_controller';
import type { PhoneNumberWithCountryCode } from './country_code_util';
import type { CountryCode } from './country_code';
import { KVCountryCodePicker } from './kv_country_code_picker';
import styles from './phone_number.module.css';

/**
 * Stands in when the page passes no error notifier, so the hook below has one to listen to. Such
 * rows share it, so a write to it would reach them all.
 */
const emptyError = new ValueNotifier('');

export interface PhoneNumberTextFieldProps {
  controller: PhoneNumberController;
  hintText?: string;
  onChanged: (value: PhoneNumberWithCountryCode) => void;
  autofocus?: boolean;
  /**
   * Seeds the picker's code on the first render; a later change of this prop does not move the
   * picker.
   */
  defaultCode?: string;
  errorController?: ValueNotifier<string> | null;
  /**
   * Just its color has an effect: it reaches the input as --hint-color.
   */
  hintStyle?: CSSProperties;
  /**
   * Its left and right padding give way to 5, because those two are spread after it.
   */
  inputDecoration?: CSSProperties | null;
  textStyle?: CSSProperties;
}

/**
 * The phone row of sign-in, registration and the other mobile forms: country button, number and
 * clear icon. It never validates; the page checks the reported number and sets the error.
 */
export function PhoneNumberTextField(props: PhoneNumberTextFieldProps) {
  const { controller, onChanged } = props;
  const tc = controller.textController;
  const [code, setCode] = useState(props.defaultCode ?? 'SG');
  const [formatters, setFormatters] = useState<readonly TextInputFormatter[]>(
    InputFormatter.sgPhoneNumberFormatter,
  );
  // Set by edits and clearing here. The icon also shows while the controller has a number, which
  // covers text the page filled in itself.
  const [showClear, setShowClear] = useState(false);
  const error = props.errorController ?? emptyError;
  useNotifier(tc);
  useNotifier(error);

  const onEdit = (text: string) => {
    tc.selection = { baseOffset: text.length, extentOffset: text.length };
    // The setter ignores the assigned text and reads the text controller, which must already hold
    // the edit.
    controller.phoneNumber = text;
    onChanged(controller.value);
    setShowClear(text !== '');
  };

  const onClear = () => {
    setShowClear(false);
    // The text goes first: the setter on the next line reads it back, and in the other order the
    // old number would be stored again.
    tc.text = '';
    controller.phoneNumber = '';
    onChanged(controller.value);
  };

  const onPick = (country: CountryCode) => {
    controller.countryCode = country;
    if (country.dialCode === '+65') {
      // The count leaves blanks out, so "9123 4567" is 8 long and stays, while a nine-digit number
      // typed for another country is dropped whole, not cut.
      if (controller.phoneNumber.length > 8) {
        tc.text = '';
        controller.phoneNumber = '';
      }
      setFormatters(InputFormatter.sgPhoneNumberFormatter);
    } else {
      setFormatters(InputFormatter.phoneNumberFormatter);
    }
    setCode(country.code);
    // Reported after the country and a possible clearing are stored, so the page gets one value
    // with both parts up to date.
    onChanged(controller.value);
    Log.d('PhoneNumberTextField', `countryCode = ${country.dialCode}`);
  };

  const hintStyle = props.hintStyle ?? { color: 'var(--color-text-hint)' };
  const textStyle = props.textStyle ?? {
    color: 'var(--color-text)',
    fontFamily: 'var(--font-book)',
    fontSize: 16,
  };
  return (
    <div>
      <div
        className={styles.phoneRow}
        style={{
          ...(props.inputDecoration ?? {}),
          ...(props.inputDecoration ? { paddingLeft: 5, paddingRight: 5 } : {}),
        }}
      >
        <KVCountryCodePicker code={code} onChanged={onPick} />
        <EditableText
          controller={tc}
          inputFormatters={formatters}
          onChanged={onEdit}
          type="tel"
          inputMode="tel"
          placeholder={props.hintText}
          autoFocus={props.autofocus}
          aria-label={props.hintText ?? 'Mobile number'}
          className={styles.phoneInput}
          style={{ ...textStyle, ['--hint-color' as string]: hintStyle.color }}
          data-testid="phone-number-input"
        />
        {(showClear || controller.phoneNumber !== '') && (
          <button
            type="button"
            className={styles.close}
            aria-label="Clear"
            data-testid="phone-clear"
            onClick={onClear}
          >
            <IconFont code={InputGlyph.clear} size={18} color="var(--color-text-hint)" />
          </button>
        )}
      </div>
      {error.value !== '' && (
        <div className={styles.phoneError} role="alert">
          {error.value}
        </div>
      )}
    </div>
  );
}
