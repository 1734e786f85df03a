/*
 * Connects the contact picker's logic to the shared picker page. The logic holds the rows, search
 * text and selection; this component maps them to props and sends taps, typing, clearing and
 * confirming back to it. Rows are keyed by their place in the full address book, so a contact
 * keeps its key when a search narrows the list.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { blurFocused, ContactsPickerPage } from '@/widgets/index_list/contacts_picker';
import { contactTitle, RequestContactsViewPageLogic } from './request_contacts_logic';
import { requestContactsServices, type RequestContactsServices } from './request_contacts_services';

/** "/RequestContactsViewPage?number=": picks people from the address book (up to "number"). */
export function RequestContactsViewPage({
  query,
  services = requestContactsServices,
}: PageProps & { services?: RequestContactsServices }) {
  const logic = useNotifier(usePageLogic(() => new RequestContactsViewPageLogic(query, services)));
  return (
    <ContactsPickerPage
      rows={logic.shown.map((r) => ({
        key: String(r.item.index),
        tagIndex: r.tagIndex,
        isShowSuspension: r.isShowSuspension,
        title: contactTitle(r.item.contact),
        selected: r.item.isSelected,
      }))}
      onTap={(i) => {
        blurFocused();
        // The rows are mapped one to one from logic.shown, so a row's position is also its index
        // there; filtering or reordering the rows alone would select the wrong person.
        logic.toggle(logic.shown[i].item);
      }}
      searchText={logic.searchText}
      onSearch={(text) => logic.onSearchChanged(text)}
      onClear={() => logic.clearSearch()}
      confirmLabel={logic.confirmLabel}
      canConfirm={logic.selected.length > 0}
      onConfirm={() => logic.confirm()}
      permissionDenied={logic.permissionDenied}
      pageTestId="request-contacts-page"
    />
  );
}
