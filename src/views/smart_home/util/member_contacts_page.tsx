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
import { contactTitle, MemberContactsViewPageLogic } from './member_contacts_logic';
import { memberContactsServices, type MemberContactsServices } from './member_contacts_services';
import styles from './member_contacts.module.css';

/** "/MemberContactsViewPage?number=": registered people from the phone book, for an invitation. */
export function MemberContactsViewPage({
  query,
  services = memberContactsServices,
}: PageProps & { services?: MemberContactsServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new MemberContactsViewPageLogic(query, services)));
  const input = useRef<HTMLInputElement>(null);
  const canConfirm = logic.picked.length > 0;
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const action = (
    <button
      type="button"
      className={`${styles.confirm} ${canConfirm ? styles.active : ''}`}
      disabled={!canConfirm}
      onClick={() => logic._confirm()}
      data-testid="member-contacts-confirm"
    >
      {logic.confirmLabel}
    </button>
  );
  return (
    <PageScaffold
      bar={<PageBar title="Contacts" action={action} />}
      background="var(--color-background)"
      testId="member-contacts-page"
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
              onChange={(ev) => logic._searchResult(ev.target.value)}
              data-testid="member-contacts-search"
            />
            {logic.searchText.length > 0 && (
              <ClearButtonWidgetNew
                onPressed={() => {
                  logic._searchResult('');
                  input.current?.focus();
                }}
              />
            )}
          </form>
          <AzIndexList
            rows={logic.shown.map((r) => ({
              key: String(logic.all.indexOf(r)),
              tagIndex: r.tagIndex,
              isShowSuspension: r.isShowSuspension,
            }))}
            renderRow={(i) => {
              const row = logic.shown[i];
              const selected = row.selected;
              return (
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void logic.tap(row)}
                  aria-pressed={selected}
                  data-testid="member-contact-row"
                >
                  <Icon
                    icon={selected ? checkmarkCircle : ellipseOutline}
                    className={selected ? styles.checked : styles.unchecked}
                    aria-hidden
                  />
                  <span className={`${styles.name} ${selected ? styles.selectedName : ''}`}>
                    {contactTitle(row.contact)}
                  </span>
                </button>
              );
            }}
            testId="member-contacts-list"
          />
        </div>
      )}
    </PageScaffold>
  );
}
