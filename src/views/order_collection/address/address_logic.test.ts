/*
 * Tests the address selection page and the create and edit forms against mocked services, with no
 * server or dialogs. The selection tests start the list's first load, wait for it, act on rows and
 * check the list, the selected id and what is handed back on closing. The form tests type through
 * the same handlers the fields use, then check the error texts, whether saving is allowed and what
 * is sent. Every logic is put in a shared list that is emptied and disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddressItem, AddressList } from '@/api/common/bean/address_item';
import { ApiError } from '@/api/http/errors';
import { Locale } from '@/generated/l10n/locale';
import { S } from '@/generated/l10n/l10n';
import { encodeRouteB64 } from '@/routers/route_args';
import {
  AddressSelectionLogic,
  CreateAddressLogic,
  EditAddressLogic,
  type AddressFormLogic,
} from './address_logic';
import type { AddressFormServices, AddressSelectionServices } from './address_services';

// The forms' error texts come from S and are compared below as English strings, so this locale
// must be loaded first.
beforeAll(() => S.load(new Locale('en')));

const logics: Array<{ dispose(): void }> = [];
// splice(0) empties the list while handing its entries over, so no logic is disposed a second time
// after a later test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * `over` is spread last and wins over the defaults. Its keys are the snake_case ones of the JSON,
 * not those of the form's body.
 */
const item = (id: number, over: Record<string, unknown> = {}) =>
  AddressItem.fromJson({
    id,
    name: `A${id}`,
    country_code: '65',
    mobile: '91234567',
    address: 'Palm Grove',
    address_detail: '#01-01',
    postal_code: '259954',
    ...over,
  });

function selection(
  ids: number[],
  limit: number,
  selectedId?: string,
  over: Partial<AddressSelectionServices> = {},
) {
  const services = {
    getAddressList: vi.fn(async () =>
      AddressList.fromJson({ data: ids.map((id) => item(id).toJson()), meta: { total: ids.length, limit } }),
    ),
    deleteAddress: vi.fn(async () => null),
    confirmDelete: vi.fn(async () => true),
    openEdit: vi.fn(async () => undefined as unknown),
    openCreate: vi.fn(async () => undefined as unknown),
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies AddressSelectionServices;
  // Overrides go onto the same object before the logic is built, so the logic calls the very mocks
  // the test later inspects.
  Object.assign(services, over);
  const logic = new AddressSelectionLogic(
    selectedId === undefined ? {} : { selectedId: [selectedId] },
    services,
  );
  logics.push(logic);
  // Starts the load without waiting for it, so a test can still look at the state before the
  // reply; `loaded` waits for the end.
  logic.initState();
  return { logic, services };
}

const loaded = (logic: AddressSelectionLogic) =>
  vi.waitFor(() => expect(logic.loader.status).not.toBe('loading'));

describe('the address selection', () => {
  it('keeps "Create Address" off until the reply, and at the limit until an address goes', async () => {
    const { logic } = selection([1, 2, 3, 4, 5], 5, '1');
    // No reply yet: 0 rows against a limit of 0, and 0 < 0 is false. Afterwards 5 < 5 is still
    // false, and deleting one row gives 4 < 5.
    expect(logic.canCreate).toBe(false);
    await loaded(logic);
    expect(logic.canCreate).toBe(false);
    await logic.remove(logic.loader.items[4], 4);
    expect(logic.canCreate).toBe(true);
  });

  // The first id is the selected one in each row. Deleting position 2 of [1, 2, 3] leaves [1, 2],
  // so 1 is selected; deleting the only address leaves no row and the selection becomes null.
  it.each<[string, number[], number, number | null]>([
    // deleted row -> the id selected afterwards
    ['the selected first row', [1, 2, 3], 0, 2],
    ['another row', [1, 2, 3], 2, 1],
    ['the last address', [7], 0, null],
  ])('after deleting %s selects the first address left', async (_n, ids, at, after) => {
    const { logic, services } = selection(ids, 10, String(ids[0]));
    await loaded(logic);
    await logic.remove(logic.loader.items[at], at);
    // expect.anything() matches any value but null and undefined, so this also requires the abort
    // signal to be passed.
    expect(services.deleteAddress).toHaveBeenCalledWith(ids[at], expect.anything());
    expect(logic.selectedId).toBe(after);
    expect(logic.loader.items.map((a) => a.id)).toEqual(ids.filter((_, i) => i !== at));
  });

  it('keeps the row and the selection when the delete is cancelled or refused', async () => {
    const { logic, services } = selection([1, 2], 10, '2', {
      deleteAddress: vi.fn(async () => {
        throw new ApiError(400, 'Address in use');
      }),
    });
    await loaded(logic);
    // Answers no once only. The second removal gets the default yes and so reaches the delete that
    // the server refuses.
    services.confirmDelete.mockResolvedValueOnce(false);
    await logic.remove(logic.loader.items[0], 0);
    expect(services.deleteAddress).not.toHaveBeenCalled();
    await logic.remove(logic.loader.items[0], 0);
    expect(services.toast).toHaveBeenCalledWith('Address in use');
    expect([logic.loader.items.length, logic.selectedId]).toEqual([2, 2]);
  });

  // Only 1 to 12 plain digits count as an id, so 'abc' and '-2' select nothing.
  it.each<[string, string | undefined, number | null]>([
    ['a decimal id', '2', 2],
    ['no id', undefined, null],
    ['an id that is not a number', 'abc', null],
    ['an id with a sign', '-2', null],
  ])('opened with %s selects %s', async (_n, query, selected) => {
    const { logic, services } = selection([1, 2], 10, query);
    await loaded(logic);
    expect(logic.selectedId).toBe(selected);
    logic.done();
    // Without a selection "Done" returns early and the page stays open, which differs from closing
    // it with undefined.
    if (selected === null) expect(services.close).not.toHaveBeenCalled();
    else expect(services.close).toHaveBeenCalledWith(logic.loader.items[1]);
  });

  it('hands back nothing from the close icon, and nothing from "Done" when the selected id is not listed', async () => {
    // '9' is a well-formed id and stays selected although no row has it. "Done" then finds no
    // match and closes with undefined.
    const { logic, services } = selection([1, 2], 10, '9');
    await loaded(logic);
    logic.close();
    logic.done();
    // Comparing the recorded calls proves that close ran twice, each time with an explicit
    // undefined.
    expect(services.close.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('selects and appends a created address, replaces an edited one in place, and ignores anything else', async () => {
    const made = item(30);
    const changed = item(2, { name: 'Office' });
    const { logic, services } = selection([1, 2], 10, '1', {
      openCreate: vi.fn(async () => made as unknown),
      openEdit: vi.fn(async () => changed as unknown),
    });
    await loaded(logic);
    await logic.edit(logic.loader.items[1], 1);
    expect(logic.loader.items.map((a) => a.name)).toEqual(['A1', 'Office']);
    // An edit leaves the selection alone, whereas the create below moves it to the new address.
    expect(logic.selectedId).toBe(1);
    await logic.create();
    expect(logic.loader.items.map((a) => a.id)).toEqual([1, 2, 30]);
    expect(logic.selectedId).toBe(30);
    // This looks like an address but is a plain object. The logic accepts only AddressItem
    // instances, so the row must remain the same object as before.
    services.openEdit.mockResolvedValueOnce({ id: 2, postal_code: '1' });
    await logic.edit(logic.loader.items[1], 1);
    expect(logic.loader.items[1]).toBe(changed);
  });
});

function formServices(over: Partial<AddressFormServices> = {}) {
  const services = {
    createAddress: vi.fn(async () => item(40)),
    editAddress: vi.fn(async () => item(2)),
    confirmExit: vi.fn(async () => true),
    createdText: () => 'Address created success',
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies AddressFormServices;
  // The cast keeps the mock types, which lets tests read `.mock` and use the mock matchers on the
  // result.
  return Object.assign(services, over) as typeof services;
}

/** Types into the form as the fields would, each change through its handler. */
function fill(
  logic: AddressFormLogic,
  f: Partial<Record<'name' | 'phone' | 'address' | 'detail' | 'postal', string>>,
) {
  // A field left out is not touched and its handler does not run, so fill(logic, {}) leaves the
  // form as it was opened.
  if (f.name !== undefined) {
    logic.name.text = f.name;
    logic.onChanged();
  }
  if (f.phone !== undefined) {
    logic.phoneText.text = f.phone;
    // The validity check and the body read the controller's phoneNumber, so setting the visible
    // text alone is not enough here.
    logic.phone.phoneNumber = f.phone;
    logic.onPhoneChanged();
  }
  if (f.address !== undefined) {
    logic.address.text = f.address;
    logic.onChanged();
  }
  if (f.detail !== undefined) {
    logic.addressDetail.text = f.detail;
    logic.onChanged();
  }
  if (f.postal !== undefined) {
    logic.postalCode.text = f.postal;
    // This handler sets the postal error and then calls onChanged itself, so no separate call is
    // needed.
    logic.onPostalCodeChanged();
  }
}

const complete = {
  name: 'Wei Ling',
  phone: '9123 4567',
  address: '8 Palm Grove Avenue',
  detail: '#05-12',
  postal: '259954',
};

describe('the address forms', () => {
  // Blank texts switch "Done" off without a message, because only the phone and the postal code
  // have an error text. A code of 5 characters does both.
  it.each<[string, Partial<typeof complete>, boolean, string, string]>([
    // change -> "Done" on, phone error, postal error
    ['a complete form', {}, true, '', ''],
    ['7 digits', { phone: '9123456' }, false, 'Please enter a valid mobile number', ''],
    ['8 digits', { phone: '91234567' }, true, '', ''],
    ['a 5-digit postal code', { postal: '25995' }, false, '', 'Min 6 numbers'],
    ['a name of blanks', { name: '   ' }, false, '', ''],
    ['blank address details', { detail: ' ' }, false, '', ''],
  ])('on the create page, %s', (_n, change, enabled, phoneError, postalError) => {
    const logic = new CreateAddressLogic(formServices());
    logics.push(logic);
    fill(logic, { ...complete, ...change });
    expect([logic.canSave, logic.phoneError.value, logic.postalError.value]).toEqual([
      enabled,
      phoneError,
      postalError,
    ]);
  });

  it('sends the texts as typed, the dial code without "+" and the number without blanks', async () => {
    const services = formServices();
    const logic = new CreateAddressLogic(services);
    logics.push(logic);
    // The leading blanks must survive: the form trims a text only to judge whether it is filled,
    // not when it builds the body.
    fill(logic, { ...complete, name: '  Wei Ling' });
    await logic.done();
    expect(services.createAddress).toHaveBeenCalledWith(
      {
        name: '  Wei Ling',
        countryCode: '65',
        mobile: '91234567',
        address: '8 Palm Grove Avenue',
        addressDetail: '#05-12',
        postalCode: '259954',
      },
      expect.anything(),
    );
    expect(services.toast).toHaveBeenCalledWith('Address created success');
    // The arguments are compared by content, so a newly built item(40) matches the one the service
    // returned.
    expect(services.close).toHaveBeenCalledWith(item(40));
  });

  it('keeps the form open when the server refuses it', async () => {
    const services = formServices({
      createAddress: vi.fn(async () => {
        throw new ApiError(400, 'You can keep at most 10 addresses');
      }),
    });
    const logic = new CreateAddressLogic(services);
    logics.push(logic);
    fill(logic, complete);
    await logic.done();
    expect(services.toast).toHaveBeenCalledWith('You can keep at most 10 addresses');
    expect(services.close).not.toHaveBeenCalled();
    // The failed save has released the 'save' action, so the buyer can press "Done" again.
    expect(logic.canSave).toBe(true);
  });

  it.each<[string, Partial<typeof complete>, boolean]>([
    ['untouched', {}, false],
    ['with one character', { detail: '#' }, true],
    ['with a phone digit', { phone: '9' }, true],
  ])('leaves the create page %s asking first: %s', async (_n, typed, asks) => {
    const services = formServices();
    const logic = new CreateAddressLogic(services);
    logics.push(logic);
    fill(logic, typed);
    await logic.back();
    // The create page asks as soon as one field is not empty, valid or not. The mocked question
    // answers yes, so the page closes in each case.
    expect(services.confirmExit).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(services.close).toHaveBeenCalledWith(undefined);
  });

  it('on the edit page fills the fields from the route, saves only after a change, and takes any postal code', async () => {
    const services = formServices();
    const a = item(2, { country_code: '60', mobile: '123456789', postal_code: '50450' });
    const logic = new EditAddressLogic({ item: [encodeRouteB64(JSON.stringify(a.toJson()))] }, services);
    logics.push(logic);
    expect([
      logic.name.text,
      logic.phone.phoneNumber,
      logic.phone.countryCode.dialCode,
      logic.postalCode.text,
    ]).toEqual(['A2', '123456789', '+60', '50450']);
    // The constructor writes the fields directly, without their handlers, so nothing counts as
    // changed yet and leaving asks no question.
    expect(logic.canSave).toBe(false);
    await logic.back();
    expect(services.confirmExit).not.toHaveBeenCalled();
    fill(logic, { postal: '5045' });
    // The message appears for any length other than 6, here 4, but the edit form's own rule
    // accepts every non-empty code. The message therefore does not block saving.
    expect([logic.postalError.value, logic.canSave]).toEqual(['Min 6 numbers', true]);
    await logic.done();
    expect(services.editAddress).toHaveBeenCalledWith(
      2,
      expect.objectContaining({ countryCode: '60', postalCode: '5045' }),
      expect.anything(),
    );
    expect(services.toast).not.toHaveBeenCalled();
    // back() above has already closed once with undefined, so only the last call is compared.
    expect(services.close).toHaveBeenLastCalledWith(item(2));
  });

  it('on the edit page with an unreadable route saves nothing', () => {
    const logic = new EditAddressLogic({ item: ['not base64 json'] }, formServices());
    logics.push(logic);
    fill(logic, complete);
    // With no item there is no id to save under, so even a completely filled and changed form
    // stays disabled.
    expect([logic.item, logic.canSave]).toEqual([null, false]);
  });

  it('saves one address for a double tap on "Done"', async () => {
    const services = formServices();
    const logic = new CreateAddressLogic(services);
    logics.push(logic);
    fill(logic, complete);
    // Both calls start before either save completes; the second finds the 'save' action taken, so
    // there is one request and one close.
    await Promise.all([logic.done(), logic.done()]);
    expect([services.createAddress.mock.calls.length, services.close.mock.calls.length]).toEqual([1, 1]);
  });
});
