import { useRef } from 'react';
import { checkmarkCircle, ellipseOutline, searchOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AzIndexList } from '@/widgets/index_list/az_index_list';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { contactTitle, RequestContactsViewPageLogic } from './request_contacts_logic';
import { requestContactsServices, type RequestContactsServices } from './request_contacts_services';
import styles from './request_contacts.module.css';

/** "/RequestContactsViewPage?number=": picks people from the address book (up to "number"). */
export function RequestContactsViewPage({ query, services = requestContactsServices }: PageProps & { services?: RequestContactsServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new RequestContactsViewPageLogic(query, services)));
  const input = useRef<HTMLInputElement>(null);
  const canConfirm = logic.selected.length > 0;
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const action = (
    <button
      type="button"
      className={`${styles.confirm} ${canConfirm ? styles.active : ''}`}
      disabled={!canConfirm}
      onClick={() => logic.confirm()}
      data-testid="contacts-confirm"
    >
      {logic.confirmLabel}
    </button>
  );

  return (
    <PageScaffold
      bar={<PageBar title="Contacts" action={action} />}
      background="var(--color-background)"
      testId="request-contacts-page"
      onClick={(ev) => {
        if (!(ev.target as HTMLElement).closest('input, button')) blur();
      }}
    >
      {logic.permissionDenied ? (
        <div className={styles.denied}>Permission denied</div>
      ) : (
        <div className={styles.body}>
          <form
            className={styles.search}
            onSubmit={(ev) => {
              ev.preventDefault();
              blur();
            }}
          >
            <Icon icon={searchOutline} className={styles.searchIcon} aria-hidden />
            <input
              ref={input}
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              placeholder={s.search}
              value={logic.searchText}
              onChange={(ev) => logic.onSearchChanged(ev.target.value)}
              data-testid="contacts-search"
            />
            {logic.searchText.length > 0 && (
              <ClearButtonWidgetNew
                onPressed={() => {
                  logic.clearSearch();
                  input.current?.focus();
                }}
              />
            )}
          </form>
          <AzIndexList
            rows={logic.shown.map((r) => ({ key: String(r.item.index), tagIndex: r.tagIndex, isShowSuspension: r.isShowSuspension }))}
            renderRow={(i) => {
              const row = logic.shown[i];
              const selected = row.item.isSelected;
              return (
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    blur();
                    logic.toggle(row.item);
                  }}
                  aria-pressed={selected}
                  data-testid="contact-row"
                >
                  <Icon icon={selected ? checkmarkCircle : ellipseOutline} className={selected ? styles.checked : styles.unchecked} aria-hidden />
                  <span className={`${styles.name} ${selected ? styles.selectedName : ''}`}>{contactTitle(row.item.contact)}</span>
                </button>
              );
            }}
            testId="contacts-list"
          />
        </div>
      )}
    </PageScaffold>
  );
}
