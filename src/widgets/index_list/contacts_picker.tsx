import { useRef } from 'react';
import { checkmarkCircle, ellipseOutline, searchOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { AzIndexList, type AzRow } from './az_index_list';
import styles from './contacts_picker.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** One person of the address book as the picker draws it. */
export interface ContactsPickerRow extends AzRow {
  title: string;
  selected: boolean;
}

export interface ContactsPickerProps {
  rows: readonly ContactsPickerRow[];
  onTap(index: number): void;
  searchText: string;
  onSearch(text: string): void;
  /** The clear button of a search field that holds text; the field keeps the focus. */
  onClear(): void;
  confirmLabel: string;
  /** "Confirm" can be tapped (something is picked). */
  canConfirm: boolean;
  onConfirm(): void;
  permissionDenied: boolean;
  pageTestId: string;
  /** Before the test ids "contacts-confirm", "contacts-search", "contact-row" and "contacts-list". */
  testIdPrefix?: string;
}

/** Takes the focus from the field that has it, which closes the keyboard. */
export function blurFocused(): void {
  hideKeyboard();
}

/**
 * A page that picks people from the address book: "Contacts" with the confirm action, a search
 * field and the A to Z list with a tick per person; "Permission denied" without access to the book.
 */
export function ContactsPickerPage({
  rows,
  onTap,
  searchText,
  onSearch,
  onClear,
  confirmLabel,
  canConfirm,
  onConfirm,
  permissionDenied,
  pageTestId,
  testIdPrefix = '',
}: ContactsPickerProps) {
  const s = useS();
  const input = useRef<HTMLInputElement>(null);
  const action = (
    <button
      type="button"
      className={`${styles.confirm} ${canConfirm ? styles.active : ''}`}
      disabled={!canConfirm}
      onClick={() => onConfirm()}
      data-testid={`${testIdPrefix}contacts-confirm`}
    >
      {confirmLabel}
    </button>
  );
  return (
    <PageScaffold
      bar={<PageBar title="Contacts" action={action} />}
      background="var(--color-background)"
      testId={pageTestId}
      onClick={(ev) => {
        if (!(ev.target as HTMLElement).closest('input, button')) blurFocused();
      }}
    >
      {permissionDenied ? (
        <div className={styles.denied}>Permission denied</div>
      ) : (
        <div className={styles.body}>
          <form
            className={styles.search}
            onSubmit={(ev) => {
              ev.preventDefault();
              blurFocused();
            }}
          >
            <Icon icon={searchOutline} className={styles.searchIcon} aria-hidden />
            <input
              ref={input}
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              placeholder={s.search}
              value={searchText}
              onChange={(ev) => onSearch(ev.target.value)}
              data-testid={`${testIdPrefix}contacts-search`}
            />
            {searchText.length > 0 && (
              <ClearButtonWidgetNew
                onPressed={() => {
                  onClear();
                  input.current?.focus();
                }}
              />
            )}
          </form>
          <AzIndexList
            rows={rows}
            renderRow={(i) => {
              const row = rows[i];
              return (
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => onTap(i)}
                  aria-pressed={row.selected}
                  data-testid={`${testIdPrefix}contact-row`}
                >
                  <Icon
                    icon={row.selected ? checkmarkCircle : ellipseOutline}
                    className={row.selected ? styles.checked : styles.unchecked}
                    aria-hidden
                  />
                  <span className={`${styles.name} ${row.selected ? styles.selectedName : ''}`}>
                    {row.title}
                  </span>
                </button>
              );
            }}
            testId={`${testIdPrefix}contacts-list`}
          />
        </div>
      )}
    </PageScaffold>
  );
}
