/*
 * Lists a house's invitation records, grouped under date headings. The logic, built from the
 * route's house id, holds the records and tells for each index where that row stands in its group;
 * the page turns this into headings, card shapes and gaps. The grouping is thus drawn row by row
 * from one flat list, which relies on the records of a group being next to each other.
 */
import { EmptyPage } from '@/views/global';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { RefreshColumn } from '@/widgets/refresh_list/refresh_column';
import { dateHeader, recordLabel, RecordsInvitationPageLogic } from './invitation_logic';
import type { InvitationServices } from './invitation_services';
import { StatusLabelView } from './status_label';
import styles from './invite.module.css';

/** "/RecordsList" {houseId}: the invitations sent for a house, under the dates they were sent. */
export function RecordsInvitationPage({
  arguments: args,
  services,
}: SHPageProps & { services?: InvitationServices }) {
  // A house id that is missing or not a string becomes '', so the logic is built with a string in
  // every case.
  const houseId = typeof args.houseId === 'string' ? args.houseId : '';
  const logic = useNotifier(usePageLogic(() => new RecordsInvitationPageLogic(houseId, services)));
  // The empty view sits inside the refresh column just as the list does, so a reader with no
  // records can still refresh.
  return (
    <PageScaffold
      bar={<PageBar title="Invitation Records" />}
      background="var(--color-background)"
      testId="records-page"
    >
      <RefreshColumn
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="records-refresher"
      >
        {logic.records.length === 0 ? (
          <EmptyPage />
        ) : (
          <div className={styles.records}>
            {logic.records.map((r, i) => {
              // 'top' draws the date heading, 'botom' the gap after the group, 'all' both, and
              // another value neither. The spelling 'botom' is compared as it stands and also
              // reaches the `data-type` attributes, so it can only change together with the logic
              // and whatever selects on it. The index in the row's key keeps keys distinct when
              // ids are missing or repeated.
              const type = logic.getItemType(i);
              return (
                <div
                  key={`${r.recordId ?? ''}-${i}`}
                  data-testid={`record-${r.recordId ?? ''}`}
                  data-type={type}
                >
                  {type === 'top' || type === 'all' ? (
                    <div className={styles.dateHeader} data-testid="record-date">
                      {dateHeader(r.createTime)}
                    </div>
                  ) : null}
                  <div className={styles.recordCard} data-type={type}>
                    <KiVoraAvatarWidget
                      size={45}
                      photoUrl={r.avatar ?? ''}
                      maskColor="var(--color-surface)"
                    />
                    <span className={styles.texts}>
                      <span className={styles.masterName}>{r.nickname ?? ''}</span>
                      <span className={styles.phone}>{r.phone ?? ''}</span>
                    </span>
                    <StatusLabelView label={recordLabel(r.status)} testId="record-status" />
                  </div>
                  {type === 'botom' || type === 'all' ? <div className={styles.groupGap} /> : null}
                </div>
              );
            })}
          </div>
        )}
      </RefreshColumn>
    </PageScaffold>
  );
}
