/*
 * Draws the buyer's address list and the single form that serves both creating and editing an
 * address. The components keep no address state of their own: each page gets a logic object
 * through usePageLogic, reads what to draw from its fields, and sends taps and typing back as
 * calls on it. A component sees changes because it subscribes to that object with useNotifier; the
 * create and edit pages leave this to the form they share. Those two pages differ in the logic
 * class, title, action label and autofocus they hand to the form.
 */
import type { ReactNode } from 'react';
import { checkmarkCircle, close } from 'ionicons/icons';
import type { AddressItem } from '@/api/common/bean/address_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { InputFormatter } from '@/util/input_formatter';
import { FilteringTextInputFormatter } from '@/util/input_formatters';
import { EmptyPage, RefreshListView } from '@/views/global';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageBarTextAction } from '@/widgets/app_bar/page_bar_text_action';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { PhoneNumberTextFieldNew } from '@/widgets/phone_number/phone_number_text_field_new';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { ShimmerOrderItem } from '../order_shimmer/order_shimmer';
import { EditDeleteSwipeRow } from '../swipe_row/edit_delete_swipe_row';
import {
  AddressSelectionLogic,
  CreateAddressLogic,
  EditAddressLogic,
  type AddressFormLogic,
} from './address_logic';
import type { AddressFormServices, AddressSelectionServices } from './address_services';
import { SectionItem } from '@/widgets/form_section/section_item';
import styles from './address.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Null name, postal code and detail are drawn as empty text, so an incomplete address still makes
 * a full row. An unselected row keeps an empty span with the same mark class as the tick, so the
 * last slot of the row exists in both states. The choice itself lives in the logic; the row just
 * reports the tap.
 */
function AddressRow({ item, selected, onTap }: { item: AddressItem; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid="address-row"
      aria-pressed={selected}
    >
      <span className={styles.rowText}>
        <span className={styles.rowLine}>
          <span className={styles.oneLine}>{item.name ?? ''}</span>
          <span style={{ flex: 'none' }}>{item.phoneText}</span>
        </span>
        <span className={styles.detailLine}>
          <span className={styles.postal}>{item.postal_code ?? ''}</span>
          <span className={styles.twoLines}>{item.address_detail ?? ''}</span>
        </span>
      </span>
      {selected ? (
        <Icon icon={checkmarkCircle} className={styles.mark} aria-label="selected" />
      ) : (
        <span className={styles.mark} />
      )}
    </button>
  );
}

/** "/addressSelectionPage?selectedId=": the buyer picks, creates, edits and deletes addresses. */
export function AddressSelectionPage({
  query,
  services,
}: PageProps & { services?: AddressSelectionServices }) {
  const s = useS();
  const logic = usePageLogic(() => new AddressSelectionLogic(query, services));
  // canFinish, canCreate and selectedId are read from the logic while drawing, so without this
  // subscription the tick and the two buttons would keep their old state after a tap.
  useNotifier(logic);
  const { loader } = logic;
  // aria-disabled announces the state but does not block clicks as the disabled attribute would. A
  // tap while canFinish is false therefore still reaches logic.done(), and the decision belongs
  // there. The create button at the foot of the page works the same way with canCreate.
  const done = (
    <button
      type="button"
      className={`${styles.barAction} ${styles.selectionDone}`}
      aria-disabled={!logic.canFinish}
      onClick={() => logic.done()}
      data-testid="address-done"
    >
      {s.done2}
    </button>
  );
  const closeButton = (
    <button
      type="button"
      className={styles.closeButton}
      aria-label="Close"
      onClick={() => logic.close()}
      data-testid="address-close"
    >
      <Icon icon={close} aria-hidden />
    </button>
  );
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.addressSelection} leading={closeButton} action={done} />}
        background="var(--color-surface)"
        testId="address-selection-page"
      >
        <div className={styles.page}>
          <div className={styles.list}>
            <RefreshListView
              refreshController={logic.refreshController}
              pageProvider={loader}
              enablePullUp={false}
              padding={EdgeInsets.only({ bottom: 100 })}
              loadingItemBuilder={() => <ShimmerOrderItem />}
              emptyBuilder={(height) => (
                <EmptyPage height={height} backgroundColor="var(--color-surface)" padding={EdgeInsets.zero} />
              )}
              itemBuilder={(i) => {
                // The item is looked up by index at draw time, and the callbacks below capture
                // item and index together, so edit and remove get the pair that was on screen when
                // the row was drawn.
                const a = loader.items[i];
                // The key falls back to the index for an address without an id. In the selected
                // test the null check matters: without it, an address with a null id would be
                // ticked whenever selectedId is null too, since null === null.
                return (
                  <div key={a.id ?? i}>
                    <EditDeleteSwipeRow
                      controller={logic.swipe}
                      index={i}
                      onEdit={() => void logic.edit(a, i)}
                      onDelete={() => void logic.remove(a, i)}
                    >
                      <AddressRow
                        item={a}
                        selected={a.id !== null && a.id === logic.selectedId}
                        onTap={() => logic.select(a.id)}
                      />
                    </EditDeleteSwipeRow>
                    <div className={styles.divider} />
                  </div>
                );
              }}
              testId="address-list"
            />
          </div>
          <div className={styles.createBar}>
            <button
              type="button"
              className={styles.create}
              aria-disabled={!logic.canCreate}
              onClick={() => void logic.create()}
              data-testid="address-create"
            >
              {s.createAddress}
            </button>
          </div>
        </div>
      </PageScaffold>
    </NotifierScope>
  );
}

/**
 * The required flag is fixed here, so all five fields of the form carry it, the address details
 * included. It concerns the title alone; whether the form may be saved comes from logic.canSave.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <SectionItem title={title} required />
      {children}
    </div>
  );
}

/**
 * Kept outside the component so the field gets the same array on each draw. It lets digits through
 * and nothing else; the limit of 6 characters is set separately on the field.
 */
const postalFormatters = [FilteringTextInputFormatter.digitsOnly];
/**
 * A text input with a numeric inputMode brings up a digit keypad on touch devices but keeps the
 * value as text, so a postal code such as 012345 does not lose its leading zero.
 */
const numberKeyboard = { type: 'text', inputMode: 'numeric' } as const;

/**
 * The text controllers belong to the logic, not to this component, so the typed values survive a
 * redraw. Name, address and details report edits through the same onChanged, while phone and
 * postal code have handlers of their own because each also has an error to show.
 */
function AddressForm({
  logic,
  title,
  actionText,
  autofocus,
}: {
  logic: AddressFormLogic;
  title: string;
  actionText: string;
  autofocus: boolean;
}) {
  const s = useS();
  // Needed for canSave and postalError, which are read during drawing: an edit changes them in the
  // logic, and this subscription brings the change to the save action and the postal field.
  useNotifier(logic);
  // Sends the back gesture through logic.back(), the same path as the arrow in the bar, so both
  // ways out behave alike. The answer is true once back() has finished, whatever it decided; its
  // outcome is not passed on from here.
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  const action = (
    <PageBarTextAction
      label={actionText}
      enabled={logic.canSave}
      onClick={() => void logic.done()}
      width={90}
      testId="address-save"
    />
  );
  // The pointer handler sits on the whole form and looks at the element touched. Moving from one
  // input to another keeps the keyboard up, while a tap on a title or the space between fields
  // hides it.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={title}
          leading={<AppBarPopButton onPressed={() => void logic.back()} />}
          action={action}
        />
      }
      background="var(--color-surface)"
      testId="address-form-page"
    >
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // A tap outside the fields closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <Section title={s.name}>
          <SingleLineWithCounterField
            controller={logic.name}
            hintText={s.yourName}
            maxLength={100}
            autofocus={autofocus}
            onChanged={() => logic.onChanged()}
          />
        </Section>
        <Section title={s.phone}>
          <PhoneNumberTextFieldNew
            controller={logic.phone}
            errorController={logic.phoneError}
            hintText={s.yourPhoneNumber}
            onChanged={() => logic.onPhoneChanged()}
          />
        </Section>
        <Section title={s.address}>
          <SingleLineWithCounterField
            controller={logic.address}
            hintText={s.yourAddress}
            maxLength={255}
            inputFormatters={InputFormatter.addressNameInputFormatter}
            onChanged={() => logic.onChanged()}
          />
        </Section>
        <Section title={s.addressDetails}>
          <SingleLineWithCounterField
            controller={logic.addressDetail}
            hintText={s.apartmentFloorUnit}
            maxLength={150}
            inputFormatters={InputFormatter.addressNameInputFormatter}
            onChanged={() => logic.onChanged()}
          />
        </Section>
        <Section title={s.postalCode}>
          <SingleLineWithCounterField
            controller={logic.postalCode}
            hintText={s.postalCode}
            maxLength={6}
            keyboardType={numberKeyboard}
            inputFormatters={postalFormatters}
            error={logic.postalError}
            onChanged={() => logic.onPostalCodeChanged()}
          />
        </Section>
      </div>
    </PageScaffold>
  );
}

/** "/createAddressPage": a new delivery address, handed back when saved. */
export function CreateAddressPage({ services }: Partial<PageProps> & { services?: AddressFormServices }) {
  const s = useS();
  // The logic is made here and not in AddressForm, so the form can work against the shared
  // AddressFormLogic type without knowing which of the two it has.
  const logic = usePageLogic(() => new CreateAddressLogic(services));
  return <AddressForm logic={logic} title={s.createAddress} actionText={s.done2} autofocus />;
}

/** "/editAddressPage?item=": the address of the route, changed and handed back when saved. */
export function EditAddressPage({ query, services }: PageProps & { services?: AddressFormServices }) {
  const s = useS();
  // openEdit in addressServices puts the address into the route's item parameter as JSON text.
  // This page hands the query on unread, so the logic has to parse it.
  const logic = usePageLogic(() => new EditAddressLogic(query, services));
  // Autofocus is off here, unlike on the create page: the form opens on an existing address, and
  // the name field does not take the focus by itself.
  return <AddressForm logic={logic} title={s.editAddress} actionText={s.save} autofocus={false} />;
}
