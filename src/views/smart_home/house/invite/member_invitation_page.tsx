/*
 * Shows one house invitation and passes the reader's answer on. The route's arguments give the
 * invitation id, a page logic is built around it, and the card is drawn from the record that the
 * logic's read state hands to the render function inside ReadView. Taps on the two buttons and
 * refreshes go back to the same logic, and the page keeps no state of its own. Whether the buttons
 * show is the logic's decision through `answerable`, while the status row depends on the record's
 * status.
 */
import { homeOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { Icon } from '@/style/icon';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { RefreshColumn } from '@/widgets/refresh_list/refresh_column';
import { invitationLabel, MemberInvitationPageLogic } from './invitation_logic';
import type { InvitationServices } from './invitation_services';
import { StatusLabelView } from './status_label';
import styles from './invite.module.css';

/** "/MemberInvitation" {inviteId}: a house invitation, accepted or declined while pending. */
export function MemberInvitationPage({
  arguments: args,
  services,
}: SHPageProps & { services?: InvitationServices }) {
  // A missing id, or one that is not a string, becomes '', so the logic is built with a string in
  // every case. A number such as 12 is not converted; it reads as '' too.
  const inviteId = typeof args.inviteId === 'string' ? args.inviteId : '';
  // The logic is made by a factory that closes over the id and the optional fakes, and the
  // subscription around it is what redraws the page after a change.
  const logic = useNotifier(usePageLogic(() => new MemberInvitationPageLogic(inviteId, services)));
  // Missing fields are filled in here: no master name shows '--', and no house name leaves the
  // card's title out. The status row tests for the exact text 'PENDING', so a record without a
  // status shows the row as well.
  return (
    <PageScaffold
      bar={<PageBar title="House Invitation" />}
      background="var(--color-background)"
      testId="member-invitation-page"
    >
      <ReadView state={logic.read.state} placeholder={null}>
        {(r) => (
          <RefreshColumn
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            testId="invitation-refresher"
            footer={
              logic.answerable ? (
                <div className={styles.buttons}>
                  <button type="button" className={styles.decline} onClick={() => void logic.decline()}>
                    Decline
                  </button>
                  <button type="button" className={styles.accept} onClick={() => void logic.accept()}>
                    Accept
                  </button>
                </div>
              ) : null
            }
          >
            <div className={styles.cards}>
              <div className={styles.masterCard} data-testid="invitation-master">
                <KiVoraAvatarWidget size={30} photoUrl={r.masterAvatar ?? ''} maskColor="var(--c-ffe6f4eb)" />
                <span className={styles.masterName}>{r.masterName ?? '--'}</span>
                <span className={styles.tag}>Master</span>
              </div>
              <div className={styles.card} data-testid="invitation-card">
                {r.houseName ? <h2 className={styles.cardTitle}>{`[${r.houseName}]`}</h2> : null}
                <div className={styles.roomPicture} aria-hidden>
                  <Icon icon={homeOutline} />
                </div>
                <p className={styles.sentence}>
                  {`You have been invited to ${r.houseName ?? ''}. Tap \u2018Accept\u2019 to accept the invitation.`}
                </p>
                {r.status !== 'PENDING' ? (
                  <div className={styles.statusRow} data-testid="invitation-status">
                    <span>Acceptance Status</span>
                    <StatusLabelView label={invitationLabel(r.status)} />
                  </div>
                ) : null}
              </div>
            </div>
          </RefreshColumn>
        )}
      </ReadView>
    </PageScaffold>
  );
}
