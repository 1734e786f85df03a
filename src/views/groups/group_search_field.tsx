import { useRef, type FormEvent } from 'react';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import searchImage from './images/group_discover_search.svg';
import styles from './group_search.module.css';
import { hideKeyboard } from '@/util/keyboard';
import { takeCharacters } from '@/util/input_formatters';

/**
 * The rounded search field of the group pages: typing only redraws (the clear button follows the
 * text); the keyboard's search key submits; the clear button empties the field and keeps the focus.
 */
export function GroupSearchField({
  value,
  hint,
  onChange,
  onSubmit,
  onClear,
  autoFocus = false,
  icon = false,
  maxLength,
  testId,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  autoFocus?: boolean;
  icon?: boolean;
  maxLength?: number;
  testId: string;
}) {
  const field = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(field.current?.value ?? value);
  };
  return (
    <form className={styles.search} onSubmit={submit} role="search">
      {icon && <img className={styles.icon} src={searchImage} width={16} height={16} alt="" />}
      <input
        ref={field}
        className={styles.field}
        type="search"
        value={value}
        onChange={(e) =>
          onChange(maxLength === undefined ? e.target.value : takeCharacters(e.target.value, maxLength))
        }
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoFocus={autoFocus}
        data-testid={testId}
      />
      {value.length > 0 && (
        <ClearButtonWidgetNew
          onPressed={() => {
            onClear();
            field.current?.focus();
          }}
        />
      )}
    </form>
  );
}

/** A tap outside the field takes its focus away, which closes the keyboard. */
export function blurOutsideField(e: { target: EventTarget | null }): void {
  if (e.target instanceof HTMLInputElement) return;
  hideKeyboard((focused) => focused instanceof HTMLInputElement);
}
