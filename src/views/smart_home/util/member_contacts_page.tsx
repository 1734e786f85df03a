/*
 * Connects the contact picker's logic to the shared picker page. Rows come from `shown`, so the
 * index a tap reports is looked up there, while each row's key is its place in `all`, which a
 * search does not change. The services can be replaced through a prop.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { ContactsPickerPage } from '@/widgets/index_list/contacts_picker';
import { contactTitle, MemberContactsViewPageLogic } from './member_contacts_logic';
import { memberContactsServices, type MemberContactsServices } from './member_contacts_services';

/** "/MemberContactsViewPage?number=": registered people from the phone book, for an invitation. */
export function MemberContactsViewPage({
  query,
  services = memberContactsServices,
}: PageProps & { services?: MemberContactsServices }) {
  // The logic changes its own fields and then notifies; this subscription is what renders the page
  // again with the new rows, picks and label.
  const logic = useNotifier(usePageLogic(() => new MemberContactsViewPageLogic(query, services)));
  return (
    <ContactsPickerPage
      rows={logic.shown.map((r) => ({
        key: String(logic.all.indexOf(r)),
        tagIndex: r.tagIndex,
        isShowSuspension: r.isShowSuspension,
        title: contactTitle(r.contact),
        selected: r.selected,
      }))}
      onTap={(i) => void logic.tap(logic.shown[i])}
      searchText={logic.searchText}
      onSearch={(text) => logic._searchResult(text)}
      onClear={() => logic._searchResult('')}
      confirmLabel={logic.confirmLabel}
      canConfirm={logic.picked.length > 0}
      onConfirm={() => logic._confirm()}
      permissionDenied={logic.permissionDenied}
      pageTestId="member-contacts-page"
      testIdPrefix="member-"
    />
  );
}
