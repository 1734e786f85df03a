/*
 * Shows a text input and, beside it, a clear button that exists only while the controller's text
 * is not empty. The text lives in the controller, so typing, clearing and changes made by code all
 * reach the view the same way.
 */
import { useState } from 'react';
import { IconFont } from '@/style/icon_font';
import { useNotifier } from '@/provider/change_notifier';
import type { TextInputFormatter } from '@/util/input_formatters';
import { EditableText } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { InputGlyph } from '../input/kit_glyphs';
import styles from './text_field.module.css';

export interface NameTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * The clear icon empties the controller directly and does not pass through this callback; a page
   * that must react to clearing has to listen to the controller.
   */
  onChanged?: (text: string) => void;
}

/** A name field with its own clear icon while it holds text. */
export function NameTextField(props: NameTextFieldProps) {
  // The field keeps the controller it was first built with.
  const [controller] = useState(props.controller);
  // Without this subscription the icon would not follow the text, which is not React state.
  useNotifier(controller);
  return (
    <div className={styles.nameRow}>
      <EditableText
        controller={controller}
        inputFormatters={props.inputFormatters}
        onChanged={props.onChanged}
        placeholder={props.hintText}
        aria-label={props.hintText}
        className={`${styles.plainInput} ${styles.nameInput}`}
      />
      {controller.text !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Clear"
          data-testid="name-clear"
          onClick={() => controller.clear()}
        >
          <IconFont code={InputGlyph.clear} size={18} color="var(--color-text-hint)" />
        </button>
      )}
    </div>
  );
}
