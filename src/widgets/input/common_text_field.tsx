/*
 * Draws a one-line text field with a label that floats up, an optional eye button that reveals a
 * password, a divider and an error line. The text lives in the caller's controller, while the
 * component itself keeps only whether it is focused and whether the password is obscured. Both
 * feed the values worked out at the top of the render, which place the label and set up the inner
 * text field.
 */
import { useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { IconFont } from '@/style/icon_font';
import { useNotifier } from '@/provider/change_notifier';
import type { TextInputFormatter } from '@/util/input_formatters';
import { EditableText, type AutofillHint, type EditableTextProps } from '../text_field/editable_text';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { ErrorLine } from '../text_field/error_line';
import { InputGlyph } from './kit_glyphs';
import styles from './common_text_field.module.css';

export { InputFormat } from './input_format';

/** A member named in a chat input; the pair "selectAllID"/"selectAllName" stands for everyone. */
export interface InputAtPersonalBean {
  id: string;
  name: string;
}

/**
 * Distances in pixels, since React reads bare padding numbers that way.
 */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CommonTextFieldProps {
  controller: TextEditingController;
  /** "" or nothing shows no error line. */
  errorText?: string | null;
  /**
   * Also the field's accessible name, and its placeholder when the floating label is turned off.
   */
  labelText: string;
  onChanged: (text: string) => void;
  autoFocus?: boolean;
  contentPadding?: Insets;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: Pick<EditableTextProps, 'type' | 'inputMode'>;
  showDivider?: boolean;
  showLabelText?: boolean;
  /**
   * Adds the eye and starts with the text hidden.
   */
  showObscureText?: boolean;
  /**
   * What the phone may fill in. A password field (`showObscureText`) offers the saved password
   * unless told it takes a new one (`new-password`) or no account password at all (`off`).
   */
  autofill?: AutofillHint;
  /**
   * Drawn at the end of the row, after the eye if there is one.
   */
  suffix?: ReactNode;
}

/** The labelled one-line field of the account forms, with an optional password eye. */
export function CommonTextField(props: CommonTextFieldProps) {
  // Only the props that need a default are unpacked here; the rest are read from `props` where
  // they are used.
  const {
    controller,
    showDivider = true,
    showLabelText = true,
    showObscureText = false,
    contentPadding = { top: 12, right: 0, bottom: 12, left: 0 },
  } = props;
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  // The label's position depends on the controller's text, so a change made from code has to
  // render the field again too.
  useNotifier(controller);
  // `obscure` starts true for every field, so it counts only together with `showObscureText`;
  // otherwise plain fields would hide their text.
  const hidden = showObscureText && obscure;
  // The label stays up after focus is lost while there is text, as it would otherwise lie on top
  // of it.
  const floating = focused || controller.text !== '';
  // With the default insets the top padding is 12 + 12 = 24, or 12 without a label. The resting
  // label uses the same 24 as its offset, which lines it up with the text, and moves to 0 when it
  // floats.
  const pad: CSSProperties = {
    // Room above the text for the floated label.
    paddingTop: contentPadding.top + (showLabelText ? 12 : 0),
    paddingRight: contentPadding.right,
    paddingBottom: contentPadding.bottom,
    paddingLeft: contentPadding.left,
  };

  // The button type keeps a tap on the eye from submitting a surrounding form.
  const _buildObscure = () => (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? 'Show password' : 'Hide password'}
      data-testid="common-text-field-eye"
      onClick={() => setObscure((o) => !o)}
    >
      <IconFont
        code={hidden ? InputGlyph.eyeHidden : InputGlyph.eyeShown}
        size={24}
        color="var(--color-text-secondary)"
      />
    </button>
  );

  return (
    <div>
      <div className={styles.field}>
        <div className={styles.inputWrap}>
          {showLabelText && (
            <span
              className={`${styles.label} ${floating ? styles.floating : ''}`}
              style={{ top: floating ? 0 : (pad.paddingTop as number) }}
            >
              {props.labelText}
            </span>
          )}
          <EditableText
            controller={controller}
            inputFormatters={props.inputFormatters}
            onChanged={props.onChanged}
            autoFocus={props.autoFocus}
            inputRef={props.focusNode}
            obscureText={hidden}
            autoCorrect={hidden ? false : undefined}
            type={props.keyboardType?.type}
            inputMode={props.keyboardType?.inputMode}
            autofill={props.autofill ?? (showObscureText ? 'current-password' : undefined)}
            placeholder={showLabelText ? undefined : props.labelText}
            aria-label={props.labelText}
            className={styles.input}
            style={pad}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
        {showObscureText && _buildObscure()}
        {props.suffix}
      </div>
      {showDivider && <div className={styles.divider} />}
      <ErrorLine text={props.errorText} />
    </div>
  );
}
