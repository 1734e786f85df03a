/*
 * Draws the booking calendar of a key-collection event: a calendar header, the content of the
 * chosen day below it, and a button for going on. The page holds no state of its own. It builds
 * one logic object from the route query, reads what it draws from there, and hands day picks, chip
 * and slot taps and the button back to it. DayContent gets the same object, so a tap in the day
 * area and the state of the button meet in that one place. Page and day content are drawn again
 * from the logic's current values, not from copies kept here.
 */
import { listOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { CalendarDayList, CalendarHeader, CalendarLayers } from '@/views/booking';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KeyCollectionCalendarLogic } from './key_collection_calendar_logic';
import type { KeyCollectionCalendarServices } from './key_collection_calendar_services';
import styles from './key_collection.module.css';

/** The facility chips and the slot card of the selected day. */
function DayContent({ logic }: { logic: KeyCollectionCalendarLogic }) {
  // Called before the early return below, because React needs the hooks of a component to run in
  // the same order on each render. DayContent does not subscribe to the logic itself, so it relies
  // on the page above rendering it again.
  const s = useS();
  // Until the logic allows day content, only a blank block is drawn; the chips, slots and quota
  // are not read at all.
  if (!logic.showsDayContent) return <div className={styles.blank} data-testid="key-calendar-blank" />;
  const slots = logic.timeSlots;
  const quota = logic.chosenQuota;
  // A slot looks unavailable whenever enable is not 1, but is announced as disabled only when
  // enable is 0. The button stays clickable in both cases, so tapSlot decides what a tap does. The
  // index is part of the slot key, which keeps keys distinct even if two slots share an id. A null
  // quota hides the quota line, while 0 still shows it, in its own style.
  return (
    <div className={styles.day} data-testid="key-calendar-day">
      <div className={styles.chips}>
        {logic.facilities.map((f, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${i === logic.selectedFacilityIndex ? styles.chipOn : ''}`}
            aria-pressed={i === logic.selectedFacilityIndex}
            onClick={() => void logic.chooseFacility(i)}
            data-testid={`key-facility-chip-${i}`}
          >
            {f.name ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.slotCard}>
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.column}>
            <div className={styles.heading}>{s.selectTimePeriod}</div>
            {logic.noTimeSlots ? (
              <div className={styles.noSlots} data-testid="key-no-slots">
                {s.noTimePeriodAvailable}
              </div>
            ) : (
              <div className={`${styles.wrap} ${slots.length === 1 ? styles.wrapSingle : ''}`}>
                {slots.map((slot, i) => (
                  <button
                    key={`${slot.id}-${i}`}
                    type="button"
                    className={`${styles.slot} ${slot.selected ? styles.slotOn : ''} ${slot.enable !== 1 ? styles.slotUnavailable : ''}`}
                    aria-pressed={slot.selected}
                    aria-disabled={slot.enable === 0 || undefined}
                    onClick={() => logic.tapSlot(slot, i)}
                    data-testid={`key-slot-${slot.id}`}
                  >
                    {slot.time_display ?? ''}
                  </button>
                ))}
              </div>
            )}
            <div className={styles.divider} />
            {quota !== null && (
              <div className={styles.quota} data-testid="key-quota">
                {'Quota: '}
                <span className={quota === 0 ? styles.quotaZero : undefined} data-testid="key-quota-number">
                  {quota}
                </span>
                {' left'}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Weekends stand out; the days outside the event cannot be picked. */
function dayClass(day: Date, enabled: boolean): string {
  // Checked before the weekend, so a Saturday outside the event looks switched off and not like a
  // weekend.
  if (!enabled) return styles.dayOff;
  // getDay reads the local weekday, 0 for Sunday and 6 for Saturday: 7 June 2025 gives 6 and gets
  // the weekend style, 5 June gives 4 and gets none.
  return day.getDay() === 0 || day.getDay() === 6 ? styles.dayWeekend : '';
}

/** "/KeyCollectionCalendarPage": a day, a facility and one time slot of a key-collection event. */
export function KeyCollectionCalendarPage({
  query,
  services,
}: PageProps & { services?: KeyCollectionCalendarServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new KeyCollectionCalendarLogic(query, services)));
  // Decides whether the button gets a tap handler or null. The label style follows selectedSlots
  // instead, so a change to one condition does not carry over to the other.
  const enabled = logic.bookNowEnabled;
  return (
    <PageScaffold
      bar={
        <PageBar
          title={logic.monthTitle}
          action={
            <PageBarAction
              icon={listOutline}
              label={s.MyKeyCollection}
              onClick={() => void logic.openMyCollections()}
            />
          }
        />
      }
      background="var(--color-background)"
      testId="key-collection-calendar-page"
    >
      <CalendarLayers
        header={
          <CalendarHeader
            firstDay={logic.firstDay}
            lastDay={logic.lastDay}
            selectedDay={logic.selectedDate}
            focusedDay={logic.focusedDate}
            format={logic.format}
            onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
            onPageChanged={(focused) => logic.onPageChanged(focused)}
            expanded={logic.expanded}
            onExpandChanged={() => logic.onExpandChanged()}
            dayClass={dayClass}
            dotOnSelected={false}
            placeClassName={styles.calendarPlace}
            testIdPrefix="key-"
          />
        }
        list={
          <CalendarDayList
            refreshController={logic.refreshController}
            loader={logic.loader}
            day={() => <DayContent logic={logic} />}
            testId="key-calendar-list"
          />
        }
      >
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={logic.selectedSlots.length > 0 ? styles.bookOn : styles.bookOff}>
                {s.bookNow}
              </span>
            ),
            enabled ? () => void logic.bookNow() : null,
            { width: Infinity, height: 48, testId: 'key-book-now' },
          )}
        </div>
      </CalendarLayers>
    </PageScaffold>
  );
}
