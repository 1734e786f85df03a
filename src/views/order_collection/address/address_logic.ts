import { AddressItem, type AddressList } from '@/api/common/bean/address_item';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { ValueNotifier } from '@/provider/value_notifier';
import type { RouteQuery } from '@/routers/route_types';
import { AddressSelectionRoute, EditAddressRoute } from '@/routers/table/marketplace';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { CountryCodeUtil } from '@/widgets/phone_number/country_code_util';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { addressServices, type AddressFormServices, type AddressSelectionServices } from './address_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { characterLength } from '@/util/input_formatters';

const TAG = 'AddressPages';

/** The address the selection route names by its decimal id; anything else names none. */
export function idFromQuery(query: RouteQuery): number | null {
  const text = AddressSelectionRoute.read(query)?.selectedId;
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;
}

/** What a closed page handed back, when it is an address. */
function asAddress(result: unknown): AddressItem | null {
  return result instanceof AddressItem ? result : null;
}

/**
 * "/addressSelectionPage?selectedId=": the buyer's addresses, one of them selected; rows are
 * created, edited and deleted here, and "Done" hands the selected one back.
 */
export class AddressSelectionLogic extends PagedListLogic<PageProvider<AddressItem>> {
  readonly swipe = new SwipeActionController();
  selectedId: number | null;
  /** How many addresses the buyer may keep; 0 until the server has said. */
  limit = 0;

  constructor(
    query: RouteQuery,
    private readonly services: AddressSelectionServices = addressServices,
  ) {
    super({ initialRefresh: false });
    this.selectedId = idFromQuery(query);
    // Every call answers all addresses: there is no second page.
    this.setLoader(
      new PageProvider<AddressItem>(async (page) => (page === 1 ? this.load() : []), this.refreshController),
    );
  }

  private async load(): Promise<AddressItem[]> {
    const list: AddressList = await this.services.getAddressList(this.signal);
    this.limit = list.meta?.limit ?? 0;
    this.notifyListeners();
    return list.data ?? [];
  }

  initState(): void {
    void this.loader.refresh();
  }

  get canCreate(): boolean {
    return this.loader.items.length < this.limit;
  }

  get canFinish(): boolean {
    return this.selectedId !== null;
  }

  select(id: number | null): void {
    this.selectedId = id;
    this.notifyListeners();
  }

  /** The close icon: no address goes back, whatever is selected. */
  close(): void {
    this.services.close(undefined);
  }

  /** "Done": the listed address that is selected, if any. */
  done(): void {
    if (this.selectedId === null) return;
    const chosen = this.loader.items.find((a) => a.id === this.selectedId);
    this.services.close(chosen);
  }

  async edit(item: AddressItem, index: number): Promise<void> {
    this.swipe.closeAllOpenCell();
    const changed = asAddress(await this.services.openEdit(item));
    if (changed && !this.isDisposed) this.loader.replaceData(index, changed);
  }

  async remove(item: AddressItem, index: number): Promise<void> {
    await this.oneAction.run('remove', async () => {
      if (item.id === null) return;
      if (!(await this.services.confirmDelete())) {
        this.swipe.closeAllOpenCell();
        return;
      }
      try {
        await this.services.deleteAddress(item.id, this.signal);
        if (this.isDisposed) return;
        this.swipe.closeAllOpenCell();
        // The row at that position may have moved while the dialog was open: remove it by id.
        const at = this.loader.items.findIndex((a) => a.id === item.id);
        this.loader.removeAt(at >= 0 ? at : index);
        this.selectedId = this.loader.items[0]?.id ?? null;
        this.notifyListeners();
      } catch (e) {
        if (this.isDisposed) return;
        this.swipe.closeAllOpenCell();
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'address not deleted', e);
      }
    });
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    const made = asAddress(await this.services.openCreate());
    if (!made || this.isDisposed) return;
    this.selectedId = made.id;
    this.loader.addData(made);
    this.notifyListeners();
  }
}

/** The form of "/createAddressPage" and "/editAddressPage". */
export abstract class AddressFormLogic extends PageLogic {
  readonly name = new TextEditingController();
  readonly address = new TextEditingController();
  readonly addressDetail = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly phoneText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.phoneText);
  readonly phoneError = new ValueNotifier('');
  readonly postalError = new ValueNotifier('');
  valid = false;

  constructor(protected readonly services: AddressFormServices) {
    super();
  }

  /** The postal code rule of the form: exactly 6 characters to create, any to edit. */
  protected abstract postalCodeOk(text: string): boolean;
  protected abstract send(): Promise<AddressItem>;
  /** Whether leaving would lose something the buyer typed. */
  protected abstract get touched(): boolean;
  protected abstract get enabledByChange(): boolean;

  get canSave(): boolean {
    return this.valid && this.enabledByChange && !this.oneAction.isBusy('save');
  }

  onPhoneChanged(): void {
    this.phoneError.value = InputTextUtil.isPhoneNumberValid(this.phone.phoneNumber)
      ? ''
      : InputTextUtil.phoneNumberInvalidText();
    this.onChanged();
  }

  onPostalCodeChanged(): void {
    this.postalError.value =
      characterLength(this.postalCode.text) === 6 ? '' : InputTextUtil.postalCodeInvalidText();
    this.onChanged();
  }

  onChanged(): void {
    const filled = (t: string) => t.trim() !== '';
    this.valid =
      this.phoneError.value === '' &&
      filled(this.name.text) &&
      filled(this.address.text) &&
      filled(this.addressDetail.text) &&
      this.postalCodeOk(this.postalCode.text);
    this.notifyListeners();
  }

  /** The body fields: texts as typed, the dial code without "+", the number without blanks. */
  get fields() {
    return {
      name: this.name.text,
      countryCode: this.phone.countryCode.dialCode.replaceAll('+', ''),
      mobile: this.phone.phoneNumber,
      address: this.address.text,
      addressDetail: this.addressDetail.text,
      postalCode: this.postalCode.text,
    };
  }

  /** "Done": one save per tap; taps while it is sent are dropped. */
  async done(): Promise<void> {
    if (!this.canSave) return;
    await this.oneAction.run('save', async () => {
      try {
        const saved = await this.send();
        if (this.isDisposed) return;
        this.finished(saved);
      } catch (e) {
        if (this.isDisposed) return;
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'address not saved', e);
      }
    });
  }

  protected finished(saved: AddressItem): void {
    this.services.close(saved);
  }

  async back(): Promise<void> {
    if (!this.touched) {
      this.services.close(undefined);
      return;
    }
    if (await this.services.confirmExit()) this.services.close(undefined);
  }
}

export class CreateAddressLogic extends AddressFormLogic {
  constructor(services: AddressFormServices = addressServices) {
    super(services);
  }

  protected postalCodeOk(text: string): boolean {
    return characterLength(text) === 6;
  }

  protected get enabledByChange(): boolean {
    return true;
  }

  protected get touched(): boolean {
    return [
      this.name.text,
      this.phone.phoneNumber,
      this.address.text,
      this.addressDetail.text,
      this.postalCode.text,
    ].some((t) => t !== '');
  }

  protected send(): Promise<AddressItem> {
    return this.services.createAddress(this.fields, this.signal);
  }

  protected override finished(saved: AddressItem): void {
    this.services.toast(this.services.createdText());
    super.finished(saved);
  }
}

export class EditAddressLogic extends AddressFormLogic {
  /** The address as it came in the route; null when the route held none that could be read. */
  readonly item: AddressItem | null;
  changed = false;

  constructor(query: RouteQuery, services: AddressFormServices = addressServices) {
    super(services);
    this.item = readItem(query);
    const a = this.item;
    if (a) {
      this.name.text = a.name ?? '';
      this.address.text = a.address ?? '';
      this.addressDetail.text = a.address_detail ?? '';
      this.postalCode.text = a.postal_code ?? '';
      this.phoneText.text = a.mobile ?? '';
      const country = CountryCodeUtil.getCountryCodeByDialCode(`+${a.country_code ?? ''}`);
      if (country) this.phone.countryCode = country;
      this.phone.phoneNumber = this.phoneText.text;
    }
  }

  override onChanged(): void {
    this.changed = true;
    super.onChanged();
  }

  protected postalCodeOk(text: string): boolean {
    return text !== '';
  }

  protected get enabledByChange(): boolean {
    return this.changed && this.item?.id != null;
  }

  protected get touched(): boolean {
    return this.changed;
  }

  protected send(): Promise<AddressItem> {
    return this.services.editAddress(this.item?.id ?? 0, this.fields, this.signal);
  }
}

/** The address of the edit route (its JSON); none when absent or unreadable. */
export function readItem(query: RouteQuery): AddressItem | null {
  const text = EditAddressRoute.read(query)?.item;
  if (!text) return null;
  try {
    return AddressItem.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e(TAG, 'the address of the route could not be read', e);
    return null;
  }
}
