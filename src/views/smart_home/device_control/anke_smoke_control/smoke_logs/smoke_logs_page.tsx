/*
 * Draws one device's event log as day cards under a pull-to-refresh list. The logic loads the
 * pages and holds the entries; this page reads its list, passes both pull gestures to it and asks
 * it for each row's place in its day. A day's card is made of separate rows, whose corners,
 * heights and gaps join up according to that place. The glyph import is there for its side effect:
 * it registers the codes that the symbols use.
 */
import { useState } from 'react';
import type { SensorAlarm } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { IconFont } from '@/style/icon_font';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { DevicePicture } from '../../family_views';
import '../sensor_glyphs';
import {
  SmokeItemType,
  SmokeLogsLogic,
  alarmSymbol,
  formatDateymd,
  formatTime,
  parseAlarmTime,
  type SmokeLogsServices,
} from './smoke_logs_logic';
import { smokeLogsServices } from './smoke_logs_services';
import styles from './smoke_logs_page.module.css';

/**
 * Heights of the card part alone; the gap after a group's last entry is a separate element below
 * it and adds to the row.
 */
const HEIGHTS: Record<SmokeItemType, number> = { top: 124, normal: 72, botom: 84, all: 126 };
const RADII: Record<SmokeItemType, string> = {
  top: '12px 12px 0 0',
  normal: '0',
  botom: '0 0 12px 12px',
  all: '12px',
};

/**
 * One row of a day card. The first entry of a group carries the date and the last one the gap, so
 * a lone entry has both.
 */
function Entry({ logic, record, type }: { logic: SmokeLogsLogic; record: SensorAlarm; type: SmokeItemType }) {
  // Null for an unreadable time: the date and time stay blank, but the entry is still drawn with
  // its text.
  const date = parseAlarmTime(record.alarmTime);
  // Holds either a picture or a glyph; the picture is looked at first.
  const symbol = alarmSymbol(logic.deviceType, record);
  const header = type === SmokeItemType.top || type === SmokeItemType.all;
  const gap = type === SmokeItemType.botom || type === SmokeItemType.all;
  return (
    <div data-testid="event-log-entry" data-type={type}>
      <div className={styles.card} style={{ height: HEIGHTS[type], borderRadius: RADII[type] }}>
        {header ? (
          <div className={styles.date} data-testid="event-log-date">
            {date ? formatDateymd(date) : ''}
          </div>
        ) : null}
        <div className={styles.row}>
          <span
            className={styles.symbol}
            data-alarm={symbol.alarm}
            style={{ background: symbol.alarm ? 'var(--color-warning)' : 'var(--color-link)' }}
          >
            {symbol.picture ? (
              <DevicePicture
                asset={symbol.picture}
                size={24}
                style={{ color: 'var(--color-text-inverse)' }}
              />
            ) : (
              <IconFont code={symbol.glyph ?? 58906} size={22} color="var(--color-text-inverse)" />
            )}
          </span>
          <div className={styles.texts}>
            <span className={styles.title}>{record.alarmTypeDesc ?? ''}</span>
            <span className={styles.time}>{date ? formatTime(date) : ''}</span>
          </div>
        </div>
      </div>
      {gap ? <div className={styles.gap} /> : null}
    </div>
  );
}

/** "Event Log": the alarms of one device by day, newest as the SDK gives them. */
export function SmokeLogsPage({ arguments: args, services }: SHPageProps & { services?: SmokeLogsServices }) {
  // Without `services` the page uses the plugin's; a test passes its own here.
  const logic = usePageLogic(() => new SmokeLogsLogic(args, services ?? smokeLogsServices));
  const list = useObservable(logic.state.list);
  // State and not a ref: the scroll element exists only after the first render, and setting it
  // renders again so that the lazy list receives it.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // Places are worked out from the current list at each draw, because a new page can change an old
  // row: entry 20 is the bottom of its card until entry 21 turns out to be of the same day. Row
  // keys join id and index, which keeps them distinct when ids are missing or repeated; pages are
  // added at the end, so loaded rows keep their index.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="smoke-logs-page"
      bar={<PageBar title="Event Log" />}
    >
      <SmartRefresher
        controller={logic.refreshController}
        enablePullUp
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        className={styles.list}
        onScrollElement={setScrollEl}
        testId="event-log-list"
      >
        {list.length === 0 ? (
          <EmptyPage />
        ) : (
          // Each pull-up adds a page: only the entries near the screen are drawn, however many came.
          <LazyList
            scrollElement={scrollEl}
            count={list.length}
            estimateSize={HEIGHTS.normal}
            getKey={(i) => `${list[i].id ?? ''}-${i}`}
            renderRow={(i) => <Entry logic={logic} record={list[i]} type={logic.getItemType(i)} />}
            testId="event-log-rows"
          />
        )}
      </SmartRefresher>
    </PageScaffold>
  );
}
