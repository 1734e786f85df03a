/*
 * Draws the booking calendar of one facility category from the fields of a
 * `FacilityCalendarLogic`, keeping no state of its own. Taps go to the logic, which changes its
 * fields in place and notifies, and the page redraws from them. `FacilityCalendarPage` lays out
 * the bar, the calendar header, the scrolling day and the "Book Now" button, while `DayContent`
 * fills the day once a reply is there. Slots are passed back as the same objects the reply holds,
 * because the logic finds a chosen slot by identity.
 */
import { chevronForward, closeCircle, listOutline, mapOutline } from 'ionicons/icons';
import type { Time_slot } from '@/api/common/bean/facility_timeslots_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showDialogFacilityMap, showDialogFacilityMapGesture } from '@/widgets/dialog_widget';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { CalendarDayList } from './calendar_day_list';
import { CalendarHeader, CalendarLayers } from './calendar_header';
import { parseDay, FacilityCalendarLogic } from './facility_calendar_logic';
import type { FacilityCalendarServices } from './facility_calendar_services';
import styles from './facility_calendar.module.css';

/**
 * Fees are compared as text, so this exact spelling hides a fee row, while "10.00" is shown as
 * "S$10.00".
 */
const NO_FEE = '0.00';

/**
 * Values other than 1 and 2, null included, give an empty text, which the caller treats as "draw
 * no tag".
 */
function peakTag(slot: Time_slot): string {
  return slot.is_peak === 1 ? 'Peak' : slot.is_peak === 2 ? 'Non-peak' : '';
}

/**
 * Expects an amount that already carries its currency sign; whether the row appears at all is
 * decided by the caller.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.money}>{value}</span>
    </div>
  );
}

/** The day's content: facility chips, the slot card with closures and quotas, and the chosen slots. */
function DayContent({ logic }: { logic: FacilityCalendarLogic }) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const s = useS();
  // Hides the previous day's slots while another day loads, so they cannot be tapped under the new
  // date. After a failed load the flag stays set and the day remains blank until a load succeeds.
  if (logic.refreshing) return <div className={styles.blank} />;
  const facilities = logic.reply?.data ?? [];
  // Null when the reply lists no facilities; then there are no chips, and both cards below are
  // left out.
  const f = logic.chosenFacility;
  // Chips and closures report their index, so they have to be drawn in the order of the logic's
  // lists: chip 1 chooses `reply.data[1]`, and closure 1 takes the second range together with the
  // second reason. A slot is clickable only when `enable` is exactly true, the same test
  // `toggleSlot` makes. The details follow `logic.chosen`, already sorted by end time, and
  // removing an entry there also clears the highlight of its slot button above.
  return (
    <div className={styles.day} data-testid="calendar-day-content">
      <div className={styles.chips}>
        {facilities.map((x, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${i === logic.chosenIndex ? styles.chipOn : ''}`}
            aria-pressed={i === logic.chosenIndex}
            onClick={() => logic.chooseFacility(i)}
            data-testid={`facility-chip-${i}`}
          >
            {x.facility_name ?? ''}
          </button>
        ))}
      </div>
      {f &&
        LayoutStyle.buildItemContainer(() => (
          <div className={styles.column}>
            {f.time_close_range.length > 0 && <div className={styles.heading}>{s.facilityClosueLabel}</div>}
            {f.time_close_range.length > 0 && (
              <div className={styles.wrap}>
                {f.time_close_range.map((range, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.closure}
                    onClick={() => logic.openClosure(i)}
                    data-testid={`closure-${i}`}
                  >
                    <span className={styles.closureText}>{range}</span>
                    <span className={styles.closureMore}>
                      Details <Icon icon={chevronForward} className={styles.smallIcon} />
                    </span>
                  </button>
                ))}
              </div>
            )}
            {f.time_close_range.length > 0 && <div style={{ height: 16 }} />}
            <div className={styles.heading}>{s.selectTimePeriod}</div>
            <div className={styles.wrap}>
              {(f.time_slot ?? []).map((slot, i) => (
                <button
                  key={i}
                  type="button"
                  disabled={slot.enable !== true}
                  className={`${styles.slot} ${slot.selected ? styles.slotOn : ''} ${slot.is_peak === 1 ? styles.slotPeak : ''}`}
                  aria-pressed={slot.selected}
                  onClick={() => logic.toggleSlot(slot)}
                  data-testid={`slot-${slot.slot_id}`}
                >
                  {slot.time ?? ''}
                </button>
              ))}
            </div>
            <div className={styles.divider} />
            {logic.quotaRows.map((row) => (
              <div key={row.key} className={styles.quotaRow} data-testid={`quota-${row.key}`}>
                {row.label}
                <span className={row.left === 0 ? styles.quotaZero : undefined}>{row.left}</span>
                {` left (Resets on ${row.resetsOn})`}
              </div>
            ))}
          </div>
        ))}
      {f && logic.chosen.length > 0 && (
        <div className={styles.detailsCard}>
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.column} data-testid="booking-details">
              <div className={styles.heading}>{s.details}</div>
              {f.deposit_fee !== NO_FEE && f.deposit_fee !== null && (
                <DetailRow label="Deposit fee" value={`S$${f.deposit_fee}`} />
              )}
              {logic.chosen.map((slot) => (
                <div key={slot.slot_id} className={styles.detailBox} data-testid={`detail-${slot.slot_id}`}>
                  <div className={styles.detailTime}>
                    {slot.time ?? ''}
                    {peakTag(slot) && <span className={styles.tag}>{peakTag(slot)}</span>}
                  </div>
                  {slot.booking_fee !== NO_FEE && slot.booking_fee !== null && (
                    <DetailRow label="Booking fee" value={`S$${slot.booking_fee}`} />
                  )}
                  <button
                    type="button"
                    className={styles.delete}
                    aria-label="Remove"
                    onClick={() => logic.removeSlot(slot.slot_id)}
                    data-testid={`detail-delete-${slot.slot_id}`}
                  >
                    <Icon icon={closeCircle} />
                  </button>
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "/facilityCalendarPage": a day, a facility and its slots of one category, and "Book Now". */
export function FacilityCalendarPage({
  query,
  services,
}: PageProps & { services?: FacilityCalendarServices }) {
  const s = useS();
  // The logic reads the query only in its constructor, so category, type and the quota flag stay
  // fixed for the life of one logic. Leaving `services` undefined makes the constructor fall back
  // to its default services; null would not.
  const logic = useNotifier(usePageLogic(() => new FacilityCalendarLogic(query, services)));
  // The first callback pops the top of the modal navigator, the second opens the gesture dialog on
  // the same map. `void` marks the promises as deliberately not awaited.
  const openMap = () => {
    void showDialogFacilityMap(
      logic.mapUrl,
      () => void ModalNavigator.instance.pop(),
      () => void showDialogFacilityMapGesture(logic.mapUrl),
    );
  };
  // Decides whether the button gets a tap handler, while the label's style follows the number of
  // chosen slots. With slots chosen but booking not allowed, the label keeps its active style and
  // the handler is null.
  const enabled = logic.bookNowEnabled;
  // The map action is left out when the user's default estate has no map address. Before the first
  // reply both window texts are empty, so `parseDay` gives the header null for its first and last
  // day; later "2027-01-25" becomes that local day. The exceptional-booking notice and the button
  // are children of the layers rather than part of the list, so they are drawn even while the
  // day's content is blank.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={logic.title}
          action={
            <div className={styles.actions}>
              {logic.mapUrl !== '' && (
                <PageBarAction icon={mapOutline} label="Facility Map" onClick={openMap} />
              )}
              <PageBarAction
                icon={listOutline}
                label="My bookings"
                onClick={() => void logic.openMyBookings()}
              />
            </div>
          }
        />
      }
      background="var(--color-background)"
      testId="facility-calendar-page"
    >
      <CalendarLayers
        header={
          <CalendarHeader
            firstDay={parseDay(logic.windowStart)}
            lastDay={parseDay(logic.windowEnd)}
            selectedDay={logic.selectedDay}
            focusedDay={logic.focusedDay}
            format={logic.format}
            onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
            onPageChanged={(focused) => logic.onPageChanged(focused)}
            expanded={logic.unfolded}
            onExpandChanged={() => logic.onExpandChanged()}
          />
        }
        list={
          <CalendarDayList
            refreshController={logic.refreshController}
            loader={logic.loader}
            day={() => <DayContent logic={logic} />}
            testId="calendar-list"
          />
        }
      >
        {logic.showFreeQuota && (
          <div className={styles.notice} data-testid="exceptional-booking">
            <div className={styles.noticeLead}>
              Exceptional Booking: Quota has been reached but booking allowed for this facility due to
              vacancies
            </div>
            <div className={styles.noticeNote}>
              A maximum of 1 session is allowed for Exceptional Bookings
            </div>
          </div>
        )}
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={logic.chosen.length > 0 ? styles.bookOn : styles.bookOff}>{s.bookNow}</span>
            ),
            enabled ? () => void logic.bookNow() : null,
            { width: Infinity, height: 48, testId: 'book-now' },
          )}
        </div>
      </CalendarLayers>
    </PageScaffold>
  );
}
