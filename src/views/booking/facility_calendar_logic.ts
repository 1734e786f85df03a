import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import type {
  FacilityTimeSlotItem,
  FacilityTimeslots,
  Time_slot,
} from '@/api/common/bean/facility_timeslots_item';
import { bookingDateText } from '@/api/common/bean/request_codes';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import {
  BookNowQuestionRoute,
  FacilityConfirmBookingConditionsRoute,
  FacilityConfirmBookingRoute,
  NewBookingRoute,
  FacilityCalendarRoute,
} from '@/routers/table/booking';
import { SupplyInformationRoute } from '@/routers/table/accounts';
import { dayOf, isSameDay, type CalendarFormat } from '@/widgets/calendar/calendar_days';
import {
  bookNowEnable,
  leftQuotasOf,
  quotaRows,
  showFreeQuota,
  type LeftQuotas,
  type QuotaRow,
} from './booking_quota';
import { facilityCalendarServices, type FacilityCalendarServices } from './facility_calendar_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PROFILE_TEXT = 'In order to use booking,please update your personal info first.';
/** The question request's refusal that is shown as a warning rather than a toast. */
const QUESTION_WARNING_CODE = 50001;

/** "Jan 2027": the short English month name and the year. */
export function calendarTitle(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** A "YYYY-MM-DD" text as a local day, or null. */
export function parseDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The text the reason page shows for one closure of a facility. */
export function closureText(range: string, reason: string | undefined): string {
  return (
    "<a style='color:red'>Facility closure time:</a><p>" +
    range +
    "<p><a style='color:red'>Facility closure reason: </a><p>" +
    (reason ?? '')
  );
}

/**
 * The facility calendar: a day, one facility of the category and its chosen slots, the quotas
 * the unit has left, and "Book Now", which asks the questions or creates the order at once.
 */
export class FacilityCalendarLogic extends PagedListLogic<PageProvider<number>> {
  readonly categoryId: number;
  readonly type: string;
  readonly showTotalQuota: boolean;
  readonly mapUrl: string;

  title: string;
  selectedDay: Date | null = null;
  focusedDay: Date;
  format: CalendarFormat = 'week';
  unfolded = false;
  refreshing = false;
  windowStart = '';
  windowEnd = '';
  reply: FacilityTimeslots | null = null;
  chosenIndex = 0;
  chosenFacility: FacilityTimeSlotItem | null = null;
  chosenFacilityId = 0;
  chosen: Time_slot[] = [];
  left: LeftQuotas = { peak: 0, nonPeak: 0, overall: 0 };
  private firstLoad = true;

  constructor(
    query: RouteQuery,
    private readonly services: FacilityCalendarServices = facilityCalendarServices,
  ) {
    super();
    const args = FacilityCalendarRoute.read(query) ?? {};
    const id = Number(args.id);
    this.categoryId = Number.isInteger(id) ? id : 0;
    this.type = args.type ?? '1';
    const flag = args.showTotalQuota;
    this.showTotalQuota = flag !== undefined && flag !== 'false';
    this.mapUrl = this.mapUrlOfUser();
    const now = services.now();
    this.title = calendarTitle(now);
    this.focusedDay = dayOf(now);
    this.setLoader(new PageProvider<number>(() => this.load(), this.refreshController));
  }

  private mapUrlOfUser(): string {
    const info = this.services.userInfo();
    let url = '';
    // The last unit of the default estate wins.
    for (const unit of info?.unitList ?? []) {
      if (unit.property_id === info?.default_property_id) url = unit.property_map_url ?? '';
    }
    return url;
  }

  private async load(): Promise<number[]> {
    this.refreshing = true;
    this.notifyListeners();
    const day = this.selectedDay ?? dayOf(this.services.now());
    // Only the reply for the day selected last counts: a slow one for a day left meanwhile is dropped.
    const ticket = this.latestAnswer.begin('day');
    let reply: FacilityTimeslots;
    try {
      reply = await this.services.facilityTimeSlot(
        { bookingDate: day, categoryId: this.categoryId, unitId: this.services.currentUnitId() ?? 0 },
        ticket.signal,
      );
    } catch (e) {
      // The day stays blank until a load succeeds; slots picked on the day before are no longer
      // offered, so "Book Now" cannot send them under the newly selected day.
      if (ticket.isCurrent()) {
        for (const s of this.chosen) s.selected = false;
        this.chosen = [];
        this.notifyListeners();
      }
      throw e;
    }
    if (!ticket.isCurrent()) return [];
    this.reply = reply;
    this.refreshing = false;
    this.clearSelected();
    this.windowEnd = reply.end_date ?? '';
    this.windowStart = reply.start_date ?? '';
    // The first reply selects the window's first day; the calendar keeps showing today's week
    // and month until the resident picks a day or swipes.
    if (!this.selectedDay) this.selectedDay = parseDay(this.windowStart) ?? day;
    if (this.firstLoad) {
      this.firstLoad = false;
      // A window that starts later: ask again for its first day, now the selected one.
      if (!bookingDateText(this.services.now()).startsWith(this.windowStart)) void this.loader.refresh();
    }
    this.notifyListeners();
    return reply.data.length > 0 ? [1] : [];
  }

  private clearSelected(): void {
    for (const s of this.chosen) s.selected = false;
    this.chosen = [];
    this.chosenIndex = 0;
    if (this.reply && this.reply.data.length > 0) this.quota();
    else {
      this.chosenFacilityId = 0;
      this.chosenFacility = null;
      this.left = leftQuotasOf(null);
    }
  }

  private quota(): void {
    this.chosenFacility = this.reply?.data[this.chosenIndex] ?? null;
    this.chosenFacilityId = this.chosenFacility?.facility_id ?? 0;
    this.left = leftQuotasOf(this.chosenFacility);
    this.services.debug(
      `allQuotaBalance = ${this.left.overall}, peakQuotaBalance = ${this.left.peak}, nonPeakQuotaBalance = ${this.left.nonPeak}`,
    );
  }

  get bookNowEnabled(): boolean {
    return bookNowEnable(this.chosenFacility, this.chosen, this.left);
  }

  get showFreeQuota(): boolean {
    return showFreeQuota(this.chosenFacility, this.chosen, this.left);
  }

  get quotaRows(): QuotaRow[] {
    return quotaRows(this.chosenFacility, this.left, this.showTotalQuota);
  }

  /** Reloads the day, as a pull-down does. */
  reload(): void {
    void this.loader.refresh();
  }

  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selectedDay)) return;
    this.selectedDay = dayOf(day);
    this.focusedDay = dayOf(focused);
    this.title = calendarTitle(this.selectedDay);
    this.notifyListeners();
    this.reload();
  }

  onPageChanged(focused: Date): void {
    this.focusedDay = dayOf(focused);
    this.title = calendarTitle(this.focusedDay);
    this.notifyListeners();
  }

  onExpandChanged(): void {
    this.unfolded = !this.unfolded;
    this.format = this.format === 'month' ? 'week' : 'month';
    this.notifyListeners();
  }

  chooseFacility(index: number): void {
    if (index === this.chosenIndex) return;
    for (const s of this.chosen) s.selected = false;
    this.chosen = [];
    this.chosenIndex = index;
    this.quota();
    this.notifyListeners();
  }

  toggleSlot(slot: Time_slot): void {
    if (slot.enable !== true) return;
    const at = this.chosen.indexOf(slot);
    if (slot.selected && at >= 0) this.chosen.splice(at, 1);
    else if (!slot.selected && at < 0) this.chosen.push(slot);
    slot.selected = !slot.selected;
    this.sortChosen();
    this.notifyListeners();
  }

  /** The delete icon of a detail entry: every chosen slot with that id goes. */
  removeSlot(slotId: number | null): void {
    this.chosen = this.chosen.filter((s) => {
      if (s.slot_id !== slotId) return true;
      s.selected = false;
      return false;
    });
    this.notifyListeners();
  }

  // The details list the chosen slots by end time, and booking sends them in that order.
  private sortChosen(): void {
    this.chosen.sort((a, b) =>
      (a.end_time ?? '') < (b.end_time ?? '') ? -1 : (a.end_time ?? '') > (b.end_time ?? '') ? 1 : 0,
    );
  }

  openClosure(index: number): void {
    const f = this.chosenFacility;
    if (!f) return;
    const text = closureText(f.time_close_range[index], f.time_close_reason_range[index]);
    void this.services.open(
      FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(text) }),
      'bottom',
    );
  }

  async openMyBookings(): Promise<void> {
    await this.services.open(NewBookingRoute.build({ currentIndex: 1 }));
    this.reload();
  }

  /** "Book Now": one booking per tap; taps while it is asked for or created are dropped. */
  async bookNow(): Promise<void> {
    if (!this.bookNowEnabled) return;
    await this.oneAction.run('book', () => this.book());
  }

  private async book(): Promise<void> {
    const info = this.services.userInfo();
    if (!info?.first_name || !info.last_name || !info.email) {
      this.services.showConfirm(PROFILE_TEXT, () => void this.services.open(SupplyInformationRoute.build()));
      return;
    }
    const date = bookingDateText(this.selectedDay ?? dayOf(this.services.now()));
    const slotIds = this.chosen.map((s) => s.slot_id ?? 0);
    if (this.type === '2') return await this.createOrder(date, slotIds);
    let questions;
    try {
      questions = await this.services.facilityQuestion(
        {
          bookingDate: date,
          categoryId: this.categoryId,
          facility: this.chosen,
          facilityId: this.chosenFacilityId,
          unitId: this.services.currentUnitId() ?? 0,
        },
        this.signal,
      );
    } catch (e) {
      if (e instanceof ApiError && e.code === QUESTION_WARNING_CODE)
        this.services.showWarning({ content: e.msg ?? '', dismissable: true });
      else if (e instanceof ApiError) this.services.showErrorToast(e.msg ?? '');
      return;
    }
    if (questions.length === 0) return await this.createOrder(date, slotIds);
    const route = BookNowQuestionRoute.build({
      categoryId: this.categoryId,
      facilityId: this.chosenFacilityId,
      slotIds: JSON.stringify(slotIds),
      date,
      data: JSON.stringify({ data: questions.map((q) => q.toJson()) }),
    });
    const order = await this.services.open(route);
    if (!(order instanceof BookingOrderDetail)) return;
    await this.services.open(
      FacilityConfirmBookingRoute.build({ bookingId: order.booking_detail?.booking_id }),
    );
    this.reload();
  }

  private async createOrder(date: string, slotIds: number[]): Promise<void> {
    let order: BookingOrderDetail;
    try {
      order = await this.services.createBooking(
        {
          categoryId: String(this.categoryId),
          facilityId: String(this.chosenFacilityId),
          bookingDate: date,
          slotIds,
          answer: [],
        },
        this.signal,
      );
    } catch (e) {
      if (e instanceof ApiError)
        this.services.showWarning({ content: e.msg ?? '', dismissable: false, onOk: () => this.reload() });
      return;
    }
    await this.services.open(
      FacilityConfirmBookingRoute.build({ bookingId: order.booking_detail?.booking_id, type: this.type }),
    );
    this.reload();
  }
}
