import {
  calendarOutline,
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  flagOutline,
  timeOutline,
} from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { CodeBoxes } from '@/widgets/code_boxes/code_boxes';
import { isSameDay } from '@/widgets/calendar/calendar_days';
import { MonthWeekCalendar } from '@/widgets/calendar/month_week_calendar';
import { WheelColumn } from '@/widgets/picker/wheel_column';
import {
  CALENDAR_LAST_DAY,
  LockPwdGeneratorLogic,
  longDate,
  VIEW_END_CALENDAR,
  VIEW_FIRST,
  VIEW_LIMITED_RESULT,
  VIEW_START_CALENDAR,
  type GeneratorArgs,
  type GeneratorServices,
} from './lock_pwd_generator_logic';
import styles from './lock_pwd_generator.module.css';

/** The last day as a local calendar day (the calendar compares local days). */
const LAST_DAY = new Date(
  CALENDAR_LAST_DAY.getUTCFullYear(),
  CALENDAR_LAST_DAY.getUTCMonth(),
  CALENDAR_LAST_DAY.getUTCDate(),
);

function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.heading}>
      <Icon icon={icon} style={{ fontSize: 18, color: 'var(--color-text-hint)' }} />
      {text}
    </div>
  );
}

function Wheels({ logic }: { logic: LockPwdGeneratorLogic }) {
  const labels = ['Start hour', 'Start minute', 'End hour', 'End minute'];
  const wheel = (i: number) => (
    <WheelColumn
      rows={logic.wheelRows(i)}
      index={logic.wheels[i]!}
      onChange={(v) => logic.setWheel(i, v)}
      flex={1}
      label={labels[i]!}
      itemStyle={{ fontSize: 15, color: 'var(--color-text-secondary)' }}
    />
  );
  return (
    // A new key after a calendar closed puts the wheels back on the held values.
    <div className={styles.wheels} key={logic.wheelJumps}>
      {wheel(0)}
      {wheel(1)}
      <Icon icon={flagOutline} className={styles.flag} aria-hidden />
      {wheel(2)}
      {wheel(3)}
    </div>
  );
}

function FirstView({ logic }: { logic: LockPwdGeneratorLogic }) {
  const samsung = logic.kind === 'samsung';
  return (
    <>
      <div className={styles.dates}>
        <div className={styles.dateColumn}>
          <Heading icon={calendarOutline} text="Date" />
          <button
            type="button"
            className={styles.dateBox}
            onClick={() => logic.openCalendar(VIEW_START_CALENDAR)}
            aria-label={samsung ? 'Date' : 'Start date'}
            data-testid="start-date-box"
          >
            {logic.startDateText}
          </button>
        </div>
        {samsung ? null : (
          <div className={styles.dateColumn}>
            <Heading icon={calendarOutline} text="Date" />
            <button
              type="button"
              className={styles.dateBox}
              onClick={() => logic.openCalendar(VIEW_END_CALENDAR)}
              aria-label="End date"
              data-testid="end-date-box"
            >
              {logic.endDateText}
            </button>
          </div>
        )}
      </div>
      <Heading icon={timeOutline} text="Time" />
      <div className={styles.labels}>
        <span className={styles.startLabel}>Start</span>
        <span className={styles.endLabel}>End</span>
      </div>
      <Wheels logic={logic} />
      <div className={styles.buttons}>
        <button type="button" className={styles.greyButton} onClick={() => logic.cancel()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.greenButton}
          onClick={() => void logic.generate()}
          aria-busy={logic.inFlight}
        >
          Generate
        </button>
      </div>
    </>
  );
}

function CalendarView({ logic }: { logic: LockPwdGeneratorLogic }) {
  const end = logic.shownView === VIEW_END_CALENDAR;
  const focused = end ? logic.endCalendarDay : logic.startCalendarDay;
  const chosen = end ? logic.endDate : logic.startDate;
  const title = end ? logic.endMonthTitle : logic.startMonthTitle;
  return (
    <>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Previous month"
          onClick={() => logic.stepMonth(-1)}
        >
          <Icon icon={chevronBackOutline} />
        </button>
        <span className={styles.monthTitle} data-testid="month-title">
          {title}
        </span>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Next month"
          onClick={() => logic.stepMonth(1)}
        >
          <Icon icon={chevronForwardOutline} />
        </button>
      </div>
      <MonthWeekCalendar
        firstDay={logic.today}
        lastDay={LAST_DAY}
        focusedDay={focused}
        format="month"
        testId="pwd-calendar"
        onDaySelected={(day, f) => logic.selectDay(day, f)}
        onPageChanged={(f) => logic.turnMonth(f)}
        dayBuilder={(day, { enabled, outside }) => {
          const selected = isSameDay(day, chosen);
          const today = isSameDay(day, logic.today);
          let cls = styles.day;
          if (selected) cls += ` ${styles.selected}`;
          else if (outside || !enabled) cls += ` ${styles.greyDay}`;
          return (
            <span className={cls} data-selected={selected || undefined}>
              {day.getDate()}
              {today && !selected ? <span className={styles.todayDot} /> : null}
            </span>
          );
        }}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.greyButton} onClick={() => logic.closeCalendar()}>
          Cancel
        </button>
        <button type="button" className={styles.greenButton} onClick={() => logic.closeCalendar()}>
          OK
        </button>
      </div>
    </>
  );
}

function ResultView({ logic }: { logic: LockPwdGeneratorLogic }) {
  const samsung = logic.kind === 'samsung';
  const limited = logic.shownView === VIEW_LIMITED_RESULT;
  let rows;
  if (limited)
    rows = (
      <>
        <div className={styles.resultRow} data-testid="result-start">
          <span className={styles.startLabel}>Start</span>
          {`${longDate(logic.startDate)} ${logic.startTimeText}`}
        </div>
        <div className={styles.resultRow} data-testid="result-end">
          <span className={styles.endLabel}>End</span>
          {`${longDate(logic.endDate)} ${logic.endTimeText}`}
        </div>
      </>
    );
  else
    rows = (
      <>
        <div className={styles.resultRow} data-testid="result-date">
          <Icon icon={calendarOutline} style={{ fontSize: 18, color: 'var(--color-text-hint)' }} />
          {longDate(samsung ? logic.startDate : logic.today)}
        </div>
        <div className={styles.resultRow} data-testid="result-window">
          <Icon icon={timeOutline} style={{ fontSize: 18, color: 'var(--color-text-hint)' }} />
          {samsung ? `${logic.startTimeText} - ${logic.endTimeText}` : logic.onceWindowText}
        </div>
      </>
    );
  return (
    <>
      <div className={styles.resultHead}>
        <span className={styles.resultTitle}>{logic.resultTitle}</span>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => logic.closeResult()}>
          <Icon icon={closeOutline} style={{ fontSize: 20, color: 'var(--color-text-hint)' }} />
        </button>
      </div>
      {rows}
      <CodeBoxes
        value={logic.password}
        length={logic.codeLength}
        boxWidth={samsung ? 44 : 24}
        radius={samsung ? 12 : 8}
        fontSize={samsung ? 24 : 18}
      />
      <button
        type="button"
        className={`${styles.greenButton} ${styles.share}`}
        disabled={!logic.canShare}
        onClick={() => void logic.share()}
      >
        Share
      </button>
    </>
  );
}

/**
 * The password generator as a card over the page below: the choices, the calendars and the result
 * with its code boxes and "Share".
 */
export function LockPwdGenerator({ args, services }: { args: GeneratorArgs; services: GeneratorServices }) {
  const logic = usePageLogic(() => new LockPwdGeneratorLogic(args, services));
  useNotifier(logic);
  const view = logic.shownView;
  let content;
  if (view === VIEW_FIRST) content = <FirstView logic={logic} />;
  else if (view === VIEW_START_CALENDAR || view === VIEW_END_CALENDAR)
    content = <CalendarView logic={logic} />;
  else content = <ResultView logic={logic} />;
  return (
    <div className={styles.backdrop} data-testid="pwd-generator" data-view={view}>
      <div className={styles.card} role="dialog" aria-label={logic.resultTitle}>
        {content}
      </div>
    </div>
  );
}
