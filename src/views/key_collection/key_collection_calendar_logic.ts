import type {
  FacilitiesItemsBean,
  KeyCollectionInfoBean,
  QuestionsItemBean,
  TimeSlotsItemBean,
} from '@/api/common/bean/key_collection';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import {
  KeyCollectionBookNowQuestionRoute,
  KeyCollectionCalendarRoute,
  KeyCollectionConfirmBookingRoute,
  MyKeyCollectionRoute,
} from '@/routers/table/booking';
import { calendarTitle, parseDay } from '@/views/booking';
import { dayOf, isSameDay, type CalendarFormat } from '@/widgets/calendar/calendar_days';
import {
  keyCollectionCalendarServices,
  type KeyCollectionCalendarServices,
} from './key_collection_calendar_services';
import { collectionDateTimeText, collectionDayText } from './key_collection_dates';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  !!list && list.length > 0;

/** The questions a booking asks: the facility's own when it has any, else the event's; null for none. */
export function questionsOf(
  info: KeyCollectionInfoBean,
  facility: FacilitiesItemsBean,
): readonly QuestionsItemBean[] | null {
  if (nonEmpty(facility.questions)) return facility.questions;
  if (nonEmpty(info.questions)) return info.questions;
  return null;
}

/** The terms the confirmation shows: the facility's when not empty, else the event's. */
export function noticeOf(info: KeyCollectionInfoBean, facility: FacilitiesItemsBean): string {
  return facility.notice ? facility.notice : (info.notice ?? '');
}

/**
 * The key-collection calendar: a day of the event, one of its facilities and one time slot, then
 * "Book Now" through the questions (when there are any) to the confirmation.
 */
export class KeyCollectionCalendarLogic extends PagedListLogic<PageProvider<number>> {
  readonly keyCollectionId: number;

  info: KeyCollectionInfoBean | null = null;
  timeSlots: TimeSlotsItemBean[] = [];
  noTimeSlots = false;
  selectedSlots: TimeSlotsItemBean[] = [];
  selectedSlotIndex = 0;
  selectedFacilityIndex = 0;
  startDate = '';
  endDate = '';
  /** The selected day (a local midnight); null until the first load. */
  selectedDate: Date | null = null;
  /** The selected day was picked on the calendar, so it travels as a UTC date ("Z"). */
  selectedIsUtc = false;
  focusedDate: Date;
  format: CalendarFormat = 'week';
  expanded = false;
  monthTitle: string;

  constructor(
    query: RouteQuery,
    private readonly services: KeyCollectionCalendarServices = keyCollectionCalendarServices,
  ) {
    super();
    const id = Number(KeyCollectionCalendarRoute.read(query)?.id);
    this.keyCollectionId = Number.isInteger(id) ? id : 0;
    const now = services.now();
    this.focusedDate = dayOf(now);
    this.monthTitle = calendarTitle(now);
    this.setLoader(new PageProvider<number>(() => this.load(), this.refreshController));
  }

  /** The first bookable day: the event's first day, or today for an event that began before. */
  get firstDay(): Date | null {
    const start = parseDay(this.startDate);
    if (!start) return null;
    const today = dayOf(this.services.now());
    return start.getTime() < today.getTime() ? today : start;
  }

  get lastDay(): Date | null {
    return parseDay(this.endDate);
  }

  /** The day content shows while the selected day lies on or before the event's last day. */
  get showsDayContent(): boolean {
    const last = this.lastDay;
    return !!this.selectedDate && !!last && this.selectedDate.getTime() <= last.getTime();
  }

  get facilities(): readonly FacilitiesItemsBean[] {
    return this.info?.facilities ?? [];
  }

  get bookNowEnabled(): boolean {
    return this.info !== null && this.selectedSlots.length > 0;
  }

  /** The chosen slot's places left, or null while none is chosen. */
  get chosenQuota(): number | null {
    const slot = this.selectedSlots[0];
    return slot ? (slot.quota ?? 0) : null;
  }

  private async load(): Promise<number[]> {
    // Only the answer for the day selected last counts: a reply for a day left meanwhile is dropped.
    const ticket = this.latestAnswer.begin('day');
    const info = await this.services.getKeyCollectionInfo(this.keyCollectionId, ticket.signal);
    if (!ticket.isCurrent()) return this.loader.items.slice();
    this.info = info;
    this.clearSelected();
    this.startDate = info.start_date ?? '';
    this.endDate = info.end_date ?? '';
    if (!this.selectedDate) {
      const first = this.firstDay;
      if (first) {
        this.selectedDate = first;
        this.selectedIsUtc = false;
        if (dayOf(this.services.now()).getTime() < first.getTime()) this.focusedDate = first;
      }
    }
    this.notifyListeners();
    const facility = info.facilities?.[0];
    // Without a readable first day there is no calendar to pick from and no day to ask about.
    if (!facility || !this.selectedDate) return [];
    const day = this.selectedDate;
    const reply = await this.services.getKeyCollectionFacilityTimes(
      {
        keyCollectionId: info.id ?? this.keyCollectionId,
        facilityId: facility.id ?? 0,
        collectionDate: collectionDayText(day),
      },
      ticket.signal,
    );
    if (!ticket.isCurrent()) return this.loader.items.slice();
    this.timeSlots = this.offered(day, reply.data ?? []);
    this.noTimeSlots = this.timeSlots.length === 0;
    this.notifyListeners();
    return [1];
  }

  /** A slot of a day before today is shown but never offered. */
  private offered(day: Date, slots: TimeSlotsItemBean[]): TimeSlotsItemBean[] {
    if (day.getTime() < dayOf(this.services.now()).getTime()) for (const slot of slots) slot.enable = 0;
    return slots;
  }

  private clearSelected(): void {
    for (const s of this.selectedSlots) s.selected = false;
    this.selectedSlots = [];
    this.selectedFacilityIndex = 0;
  }

  reload(): void {
    void this.loader.refresh();
  }

  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selectedDate)) return;
    this.timeSlots = [];
    this.selectedDate = dayOf(day);
    this.selectedIsUtc = true;
    this.focusedDate = dayOf(focused);
    this.monthTitle = calendarTitle(this.selectedDate);
    this.notifyListeners();
    this.reload();
  }

  onPageChanged(focused: Date): void {
    this.focusedDate = dayOf(focused);
    this.monthTitle = calendarTitle(this.focusedDate);
    this.notifyListeners();
  }

  onExpandChanged(): void {
    this.expanded = !this.expanded;
    this.format = this.expanded ? 'month' : 'week';
    this.notifyListeners();
  }

  async chooseFacility(index: number): Promise<void> {
    const info = this.info;
    const facility = info?.facilities?.[index];
    if (!info || !facility || !this.selectedDate || index === this.selectedFacilityIndex) return;
    const day = this.selectedDate;
    // A chip's slots count while no reload or other chip began since the tap.
    const ticket = this.latestAnswer.begin('day');
    let reply;
    try {
      reply = await this.services.getKeyCollectionFacilityTimes(
        {
          keyCollectionId: info.id ?? this.keyCollectionId,
          facilityId: facility.id ?? 0,
          collectionDate: collectionDayText(day),
        },
        ticket.signal,
      );
    } catch (e) {
      // The facility shown so far stays current with its slots.
      if (e instanceof ApiError && ticket.isCurrent()) this.services.showErrorToast(e.msg ?? '');
      return;
    }
    if (!ticket.isCurrent()) return;
    this.clearSelected();
    this.timeSlots = this.offered(day, reply.data ?? []);
    this.selectedFacilityIndex = index;
    this.noTimeSlots = this.timeSlots.length === 0;
    this.notifyListeners();
  }

  tapSlot(slot: TimeSlotsItemBean, index: number): void {
    if (slot.enable === 0) return;
    for (const s of this.selectedSlots) s.selected = false;
    this.selectedSlots = [slot];
    slot.selected = true;
    this.selectedSlotIndex = index;
    this.notifyListeners();
  }

  /** The app bar's way to the resident's appointments; the calendar reloads on the way back. */
  async openMyCollections(): Promise<void> {
    if (!this.info) return;
    await this.services.open(MyKeyCollectionRoute.build({ propertyId: this.info.id }));
    if (!this.isDisposed) this.reload();
  }

  /** "Book Now": one booking per tap; taps while its pages are opened are dropped. */
  async bookNow(): Promise<void> {
    await this.oneAction.run('book', () => this.book());
  }

  private async book(): Promise<void> {
    const info = this.info;
    const facility = info?.facilities?.[this.selectedFacilityIndex];
    const slot = this.selectedSlots[0];
    if (!info || !facility || !slot || !this.selectedDate) return;
    const date = collectionDateTimeText(this.selectedDate, this.selectedIsUtc);
    const time = this.timeSlots[this.selectedSlotIndex]?.start_time ?? '';
    const facilityName = facility.name ?? '';
    const notice = noticeOf(info, facility);
    const questions = questionsOf(info, facility);
    const route = questions
      ? KeyCollectionBookNowQuestionRoute.build({
          property_id: info.id,
          slot_id: slot.id,
          collection_date: date,
          key_collection_id: this.keyCollectionId,
          key_collection_facility_id: facility.id,
          dateStr: date,
          timeStr: time,
          facilityName,
          notice,
          data: JSON.stringify({ data: questions.map((q) => q.toJson()) }),
        })
      : KeyCollectionConfirmBookingRoute.build({
          slotId: slot.id,
          collectionDate: date,
          keyCollectionId: this.keyCollectionId,
          dateStr: date,
          timeStr: time,
          facilityName,
          notice,
          keyCollectionFacilityId: facility.id,
        });
    const result = await this.services.open(route);
    if (result === null || result === undefined || this.isDisposed) return;
    this.reload();
    void this.services.open(MyKeyCollectionRoute.build({ propertyId: info.id }));
  }
}
