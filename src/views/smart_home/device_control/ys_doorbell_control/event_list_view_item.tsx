import type { YsCall } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { IconFont } from '@/style/icon_font';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { getTime1, isMissed, type CallLogTab } from './ys_doorbell_log_logic';
import { DoorbellGlyph } from './ys_doorbell_glyphs';
import styles from './ys_doorbell_log.module.css';
import personDefault from './images/person_normal_log.svg';
import { NetImage } from '@/widgets/net_image/net_image';

export const DEFAULT_CALL_PICTURE = 'assets/images/smart_home/person_normal_log.jpg';

/** The visitor's snapshot; the default picture (a drawn figure) while it loads, when it fails and when the call has none. */
function buildImage(picture: string | null) {
  return (
    <NetImage
      url={picture}
      fallback={personDefault}
      className={styles.snapshot}
      data-asset={picture ? undefined : DEFAULT_CALL_PICTURE}
      data-testid={picture ? 'call-snapshot' : 'call-default-picture'}
    />
  );
}

/** One call: snapshot, date over time, and the badge that tells a missed call from an answered one. */
export function YSLogMessageItem({ call }: { call: YsCall }) {
  const missed = isMissed(call);
  return (
    <div className={styles.row} data-testid="call-row" data-missed={missed}>
      {buildImage(call.picture)}
      <div className={styles.texts}>
        <span className={styles.date} data-testid="call-date">
          {getTime1(call.createTime, true)}
        </span>
        <span className={styles.time} data-testid="call-time">
          {getTime1(call.createTime, false)}
        </span>
      </div>
      <span
        className={styles.badge}
        style={{ background: missed ? 'var(--color-warning)' : 'var(--color-primary)' }}
        data-testid="call-badge"
        aria-label={missed ? 'Missed' : 'Answered'}
      >
        <IconFont
          code={missed ? DoorbellGlyph.missed : DoorbellGlyph.answered}
          size={18}
          color="var(--color-text-inverse)"
        />
      </span>
    </div>
  );
}

/** One tab of the call log: the calls of its answer type, pulled down to reload, paged at the end. */
export function EventListViewItem({ tab }: { tab: CallLogTab }) {
  useNotifier(tab.loader);
  const items = tab.loader.items;
  return (
    <div className={styles.list}>
      <RefreshListView
        refreshController={tab.refreshController}
        pageProvider={tab.loader}
        padding={EdgeInsets.zero}
        itemBuilder={(i) => (items[i] ? <YSLogMessageItem call={items[i]} /> : null)}
        loadingItemBuilder={() => <ShimmerFollowerItem />}
        emptyBuilder={(height) => <EmptyPage height={height} backgroundColor="var(--color-surface)" />}
        testId={`call-log-${tab.answerType}`}
      />
    </div>
  );
}
