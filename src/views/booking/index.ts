// What key collection shares with facility booking: the card pictures, the loading placeholders,
// the facility count, the status badge colours, and the calendar's header, day list, month title and
// day reading.
export { CachedPicture, ShimmerBookingListItem, facilityCountText } from './booking_list_item';
export { ShimmerMyBookingItem } from './my_booking_item';
export { calendarTitle, parseDay } from './facility_calendar_logic';
export { CalendarHeader, CalendarLayers } from './calendar_header';
export { CalendarDayList } from './calendar_day_list';
export { statusBadgeClass } from './booking_status';
