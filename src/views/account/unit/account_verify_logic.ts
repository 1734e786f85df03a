/*
 * Holds the state of a form that links an account to a unit: estate, block, unit, status and, for
 * a tenant, dates and documents. A postal code lookup sets the estate, the estate gives the
 * blocks, and a block gives its units. Each change recomputes verifyEnabled, which gates
 * submitting. A submit uploads a tenant's documents first, then saves the unit, then goes home or
 * switches to the unit, depending on from. View handlers must run after the matching notifier has
 * been set, since they read its value.
 */
import type { BlockUnit, Units } from '@/api/common/bean/block_unit';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import type { SaveUnitBody } from '@/api/http/endpoints/unit_verification';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { UserProvider, type UserType } from '@/provider/user_provider';
import type { RouteQuery } from '@/routers/route_types';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { Log } from '@/util/log';
import { DateSelectRangeController } from '@/widgets/text_field/date_select_text';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import type { AccountVerifyServices } from './account_verify_services';
import { AccountVerifyRoute } from '@/routers/table/accounts';

const TAG = 'AccountVerifyPage';
const DAY_MS = 86_400_000;

/** True when the first date is later than the second, by whole milliseconds since the epoch. */
export function isAfter(a: Date, b: Date): boolean {
  return Math.trunc(a.getTime()) > Math.trunc(b.getTime());
}

/** "2026-03-01": four-digit year, two-digit month and day. */
export function saveDate(d: Date): string {
  // Uses local date parts, with the zero-based month raised by one: new Date(987, 0, 5) gives
  // "0987-01-05".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The estate search shows when no estate came with the page, or a postal code did. */
export function showsPostalCode(propertyId: string, postalCode: string | null): boolean {
  return propertyId === '' || postalCode !== null;
}

/** The messages of the tenancy dates: which one is missing, or the end not after the start. */
export function dateErrors(start: Date | null, end: Date | null): { start: string; end: string } {
  const s = S.current;
  // With a date missing, only the missing ones get a message and no comparison is made. Once both
  // are there, equal dates also fail: 5 March to 5 March gives the end message.
  if (!start || !end)
    return { start: start ? '' : s.thisFieldIsRequired, end: end ? '' : s.thisFieldIsRequired };
  if (isAfter(end, start)) return { start: '', end: '' };
  return { start: '', end: s.tenancyEndDateMustBeLaterThanTenancyStartDate };
}

/** "/AccountVerifyPage": ties the account to a unit of an estate for the managing agent's review. */
export class AccountVerifyLogic extends PageLogic {
  readonly currentUserType = new ValueNotifier<UserType | null>(null);
  readonly currentBlock = new ValueNotifier<BlockUnit | null>(null);
  readonly currentFloor = new ValueNotifier<Units | null>(null);
  /**
   * Null until the first successful load; a failed reload leaves the earlier list in place.
   */
  blockUnits: BlockUnit[] | null = null;
  verifyEnabled = false;
  isTenant = false;
  readonly startDateController = new DateSelectRangeController();
  readonly endDateController = new DateSelectRangeController();
  /**
   * Carries the general message of a refused save, and is emptied by the next onChanged.
   */
  readonly errorPhoneController = new ValueNotifier<string>('');
  unitError = '';
  startDateError = '';
  endDateError = '';
  userTypeError = '';
  propertyId = '';
  /**
   * Unit id from the query, looked for in every block list that loads; "" means nothing to
   * preselect.
   */
  presetUnitId = '';
  readonly estateController = new TextEditingController();
  usingSmartCommunity = false;
  userTypeId = 0;
  showPostalCode = false;
  /**
   * Decides what follows a save: "0" opens home with the stack cleared, "1" switches to the unit
   * and closes the page.
   */
  from = '0';
  postalCode: string | null = null;
  keyboardVisible = false;
  /**
   * Stays true after the keyboard closes, so further typing does not watch it again until a postal
   * code is chosen.
   */
  observingMetrics = false;
  /**
   * Set just before the page goes. A refused save or a failed switch returns earlier and leaves it
   * false.
   */
  leaving = false;
  selectedImages: PickedAsset[] = [];
  selectedFiles: PickedFile[] = [];
  fileIds: number[] = [];
  estateAddress = '';
  /** Set by the view: scrolls the page to its end (when the keyboard opens). */
  scrollToEnd: () => void = () => undefined;
  /**
   * Ends the running keyboard watch; null when none is running.
   */
  private stopMetrics: (() => void) | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: AccountVerifyServices,
  ) {
    super();
    const args = AccountVerifyRoute.read(query) ?? {};
    const userType = args.userType;
    if (userType !== undefined) {
      // Text that is not a number becomes status 0, as if no status had been given. "4" selects
      // the tenant.
      this.userTypeId = Number.parseInt(userType, 10) || 0;
      this.currentUserType.value =
        UserProvider.changeUserTypeItems.find((t) => t.id === this.userTypeId) ?? null;
      this.isTenant = this.userTypeId === 4;
    }
    const smart = args.usingSmartCommunity;
    if (smart !== undefined) this.usingSmartCommunity = smart === '1';
    const unitId = args.unitId;
    if (unitId !== undefined) this.presetUnitId = unitId;
    this.propertyId = args.propertyId ?? '';
    const from = args.from;
    if (from !== undefined) this.from = from;
    const postal = args.postalCode;
    if (postal !== undefined) this.postalCode = postal;
    this.showPostalCode = showsPostalCode(this.propertyId, this.postalCode);
  }

  initState(): void {
    // Not awaited: the lookup and the block load finish later and announce themselves through the
    // notifiers.
    if (this.postalCode !== null) void this.onRequestCode(this.postalCode);
  }

  // ---- estate, blocks and units -------------------------------------------------------------

  async onRequestCode(postalCode: string): Promise<void> {
    let info;
    try {
      info = await this.services.getAddress(postalCode, this.signal);
    } catch (e) {
      Log.d(TAG, 'postal code lookup failed', e instanceof ApiError ? e.code : String(e));
      return;
    }
    // The page may have closed during the request, and its state must not be touched after that.
    if (this.isDisposed) return;
    this.usingSmartCommunity = info.using_smart_community === true;
    if (this.usingSmartCommunity) {
      // The estate is replaced before getItems runs, because that call reads propertyId. The block
      // and unit go too, as they belonged to the previous estate.
      this.propertyId = info.property_id == null ? '' : String(info.property_id);
      this.estateAddress = info.displayAddress;
      this.currentBlock.value = null;
      this.currentFloor.value = null;
    }
    this.updateVerifyEnable();
    this.notifyListeners();
    await this.getItems('');
  }

  /** The blocks, loaded again at each opening of the block field; preselects the given unit. */
  async getItems(loadingText = ''): Promise<BlockUnit[]> {
    // Blocks exist only within an estate.
    if (this.propertyId === '') return [];
    try {
      const list = await this.services.getUnits(this.propertyId, loadingText, this.signal);
      if (this.isDisposed) return [];
      this.blockUnits = list;
      // Unit ids are numbers in the list and text in the query, so they are compared as strings. A
      // match sets the unit together with its block.
      if (this.presetUnitId !== '') {
        for (const block of list)
          for (const unit of block.units ?? [])
            if (String(unit.unit_id) === this.presetUnitId) {
              this.currentFloor.value = unit;
              this.currentBlock.value = block;
            }
        this.notifyListeners();
      }
      this.updateVerifyEnable();
      return list;
    } catch (e) {
      // Only a 401 shows the server's message in a dialog; whatever the error, the caller gets an
      // empty list.
      if (e instanceof ApiError && e.code === 401) void this.services.showDialogConfirm(e.message);
      return [];
    }
  }

  /** The units of the chosen block; a toast when no block is chosen yet. */
  async getUnits(): Promise<Units[]> {
    const block = this.currentBlock.value;
    if (this.blockUnits && block) return block.units ?? [];
    this.services.showToast(S.current.pleaseSelectABlock);
    return [];
  }

  onBlockChosen(): void {
    // A unit is only valid within its block, so it is cleared before onChanged runs the checks.
    this.currentFloor.value = null;
    this.onChanged();
  }

  onUserTypeChosen(item: UserType): void {
    // Must be set before onChanged, which uses it to decide whether the dates count.
    this.isTenant = item.id === UserProvider.changeUserTypeItems[0].id;
    this.userTypeId = item.id;
    this.onChanged();
  }

  onStartDateChosen(date: Date): void {
    this.onChanged();
    // The earliest end is the day after the start: 10 March gives 11 March. An end already chosen
    // stays, and onChanged judges it.
    this.endDateController.minDate = new Date(date.getTime() + DAY_MS);
  }

  onEstateInputChanged(): void {
    if (this.estateController.text === '') this.services.dismissSearch();
    else if (!this.observingMetrics) {
      this.observingMetrics = true;
      this.observeMetrics();
    }
    // Edited text no longer stands for the estate found earlier, so its id goes and the button
    // turns off until a lookup sets a new one.
    this.propertyId = '';
    this.updateVerifyEnable();
    this.notifyListeners();
  }

  onPostalCodeChosen(postalCode: string): void {
    this.postalCode = postalCode;
    void this.onRequestCode(postalCode);
    // Lets the next edit in the estate field start a new keyboard watch.
    this.observingMetrics = false;
    this.unobserveMetrics();
  }

  onSearchDismissed(): void {
    this.unobserveMetrics();
  }

  private observeMetrics(): void {
    // A second watch would overwrite the stop function of the first, which could then no longer be
    // ended.
    if (this.stopMetrics) return;
    this.stopMetrics = this.services.watchKeyboard((inset) => {
      if (inset <= 0) {
        this.keyboardVisible = false;
        this.unobserveMetrics();
      } else {
        this.keyboardVisible = true;
        // The scroll runs 100 ms after the report, and reads scrollToEnd only then.
        setTimeout(() => this.scrollToEnd(), 100);
      }
      this.notifyListeners();
    });
  }

  private unobserveMetrics(): void {
    this.stopMetrics?.();
    this.stopMetrics = null;
  }

  onImagesChanged(images: PickedAsset[]): void {
    this.selectedImages = images;
    this.updateVerifyEnable();
    this.notifyListeners();
  }

  onFilesChanged(files: PickedFile[]): void {
    this.selectedFiles = files;
    this.updateVerifyEnable();
    this.notifyListeners();
  }

  // ---- validation ------------------------------------------------------------------------------

  onChanged(): void {
    const s = S.current;
    this.unitError = this.currentBlock.value && this.currentFloor.value ? '' : s.thisFieldIsRequired;
    // The date messages are worked out for every status, but only a tenant's button depends on
    // them.
    const dates = dateErrors(this.startDateController.selectedDate, this.endDateController.selectedDate);
    this.startDateError = dates.start;
    this.endDateError = dates.end;
    this.userTypeError = this.currentUserType.value ? '' : s.thisFieldIsRequired;
    this.errorPhoneController.value = '';
    this.updateVerifyEnable();
    this.notifyListeners();
  }

  updateVerifyEnable(): void {
    const chosen =
      this.currentBlock.value !== null &&
      this.currentFloor.value !== null &&
      this.currentUserType.value !== null &&
      this.propertyId !== '';
    // Without the smart community nothing can be submitted, whatever has been chosen.
    if (!this.usingSmartCommunity) this.verifyEnabled = false;
    else if (this.isTenant) {
      const start = this.startDateController.selectedDate;
      const end = this.endDateController.selectedDate;
      // Repeats the comparison of dateErrors, so the button is on exactly when neither date has a
      // message and the rest is chosen.
      this.verifyEnabled = chosen && start !== null && end !== null && isAfter(end, start);
    } else this.verifyEnabled = chosen;
  }

  // ---- submitting ------------------------------------------------------------------------------

  async submit(): Promise<void> {
    await this.oneAction.run('submit', () => this.submitNow());
  }

  private async submitNow(): Promise<void> {
    if (!this.verifyEnabled) return;
    await this.services.overlay.show(S.current.loading);
    // Each attempt starts with no ids, so a retry does not send those of an earlier, failed one.
    this.fileIds = [];
    this.services.dropFocus();
    const body: SaveUnitBody = {
      unit_id: this.currentFloor.value?.unit_id ?? null,
      user_type: this.userTypeId,
      property_id: this.propertyId,
      verify_type: 2,
    };
    if (this.isTenant) {
      try {
        // Uploads run one at a time, photos before documents, which fixes the order of the ids in
        // the body.
        for (const image of this.selectedImages)
          this.fileIds.push(await this.services.uploadImage(image, this.signal));
        for (const file of this.selectedFiles) {
          const reply = await this.services.uploadFile(file, this.signal);
          // A reply without a numeric id counts as a failed upload, so the save is not sent with a
          // gap in its file list.
          if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
          this.fileIds.push(reply.id);
        }
      } catch (e) {
        // Any failed upload ends the submit here, before saveUnit. A 401 shows a dialog whose
        // button closes the page; another ApiError gives a toast and the form stays.
        await this.services.overlay.dismiss();
        if (e instanceof ApiError && e.code === 401)
          void this.services.showDialogConfirm(e.message, {
            barrierDismissible: false,
            onPressed: () => this.services.pop(),
          });
        else if (e instanceof ApiError) this.services.showToast(S.current.submissionFailedPleaseTryAgain);
        else Log.e(TAG, 'a tenancy document was not uploaded', e);
        return;
      }
      // Both dates are set here, because verifyEnabled is true for a tenant only with two dates in
      // order.
      body.tenancy_begin = saveDate(this.startDateController.selectedDate!);
      body.tenancy_end = saveDate(this.endDateController.selectedDate!);
      body.file_ids = [...this.fileIds];
    }
    let info;
    try {
      info = await this.services.saveUnit(body, this.signal);
    } catch (e) {
      await this.services.overlay.dismiss();
      // Code 411 is shown at the tenancy end date, other API errors in the general message.
      if (e instanceof ApiError && e.code === 411) this.endDateError = e.message;
      else if (e instanceof ApiError) this.errorPhoneController.value = e.message;
      this.notifyListeners();
      return;
    }
    await this.services.overlay.dismiss();
    // The user is stored before the switch below, so the saved unit is kept even if that switch
    // fails.
    this.services.setUser(info);
    if (this.from === '0') {
      this.leaving = true;
      void this.services.clearTo(HomeNavigationRoute.build());
    } else if (this.from === '1') {
      try {
        // The switch comes before the refresh, and an error in either keeps the page open without
        // the success toast.
        await this.services.changeUnit(this.propertyId, String(body.unit_id), this.userTypeId, this.signal);
        await this.services.changeUnitRefresh();
      } catch (e) {
        if (e instanceof ApiError) this.services.showErrorToast(e.message);
        return;
      }
      this.leaving = true;
      this.services.pop(1);
      this.services.showSuccessToast(S.current.success);
    }
  }

  async skip(): Promise<void> {
    const ok = await this.services.confirm(
      'Your account is not tagged to a unit and may have limited feature access.\n\n Confirm you wish to skip this step?',
      S.current.ok,
    );
    // Nothing is saved on this path; declining leaves the page as it was.
    if (ok) void this.services.clearTo(HomeNavigationRoute.build());
  }

  /** Back: the search results close and the page goes. */
  leave(delayMs = 0): void {
    this.leaving = true;
    this.notifyListeners();
    this.services.dismissSearch();
    this.unobserveMetrics();
    // A positive delay postpones only the pop; the search and the keyboard watch have already
    // ended by then.
    if (delayMs > 0) setTimeout(() => this.services.pop(), delayMs);
    else this.services.pop();
  }

  override dispose(): void {
    // Ends a watch that is still running, whose callback would otherwise notify a disposed page.
    this.unobserveMetrics();
    this.estateController.dispose();
    super.dispose();
  }
}
