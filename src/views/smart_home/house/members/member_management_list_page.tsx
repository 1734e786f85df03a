/*
 * Draws the members of one house for its administrator, or hands over to the read-only member's
 * view when the house list does not mark the user as admin. The administrator's side is built
 * around one MemberManagementListLogic: AdminMembers creates it and redraws on its notifications,
 * then shows either the tour's sample page or AdminMembersBody. Taps, presses and swipes go
 * straight to that logic, which asks the services, replaces its lists and notifies, so the
 * components here keep no member data of their own.
 */
import { useEffect } from 'react';
import { chevronForward, createOutline, documentTextOutline, gitNetworkOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { RefreshColumn } from '@/widgets/refresh_list/refresh_column';
import { CustomSwipeAction } from '@/widgets/swipe_action/custom_swipe_action';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { MemberManagementListLogic } from './members_logic';
import type { MembersServices } from './members_services';
import { MasterCard, MemberRow, MembersHeading } from './members_views';
import { MemberPermissionListPage } from './member_permission_list_page';
import { MembersTourBody, membersTourStep } from './members_tour';
import styles from './members.module.css';

/**
 * When `services` is left out, undefined reaches the logic's constructor and its default, the real
 * membersServices, applies; tests pass a fake instead.
 */
function AdminMembers({
  houseId,
  guide,
  services,
}: {
  houseId: string;
  guide: boolean;
  services?: MembersServices;
}) {
  const s = useS();
  const logic = usePageLogic(() => new MemberManagementListLogic(houseId, services, guide));
  useNotifier(logic);
  // With `guide` true this stays true until the tour ends or fails to show; the logic then
  // notifies, and the redraw swaps the sample page for the real list. With `guide` false it is
  // false from the first render.
  const touring = logic.showsTour;
  // The sample page is on screen: the tour starts over it (once).
  useEffect(() => {
    // Runs after the render is committed, when the refs of the tour's targets are already filled.
    // A repeated run is harmless, because applyDeviceAttrs returns early once its intro is set.
    if (touring) logic.applyDeviceAttrs(membersTourStep);
  }, [touring, logic]);
  // The tour's second target sits in the bar, outside the tour body, so it is tagged here through
  // guideKeys[1]. `void` makes the ref callback return nothing rather than the element.
  const batchIcon = (
    <span ref={(el) => void (logic.guideKeys[1]!.current = el)} className={styles.batchIcon}>
      <PageBarAction icon={gitNetworkOutline} label="Share devices" onClick={() => logic.batch()} />
    </span>
  );
  return (
    <PageScaffold
      bar={<PageBar title={s.memberManagement} action={batchIcon} />}
      background="var(--color-background)"
      testId="member-management-page"
    >
      {touring ? (
        <MembersTourBody keys={logic.guideKeys} onRecords={() => logic.records()} />
      ) : (
        <AdminMembersBody logic={logic} />
      )}
    </PageScaffold>
  );
}

/**
 * Does not listen to the logic itself: AdminMembers does, and its redraw carries the new lists
 * down.
 */
function AdminMembersBody({ logic }: { logic: MemberManagementListLogic }) {
  // An accepted load sets exactly one master, so this is false just until the first one succeeds.
  // A house with a master and no members still gets its card, and a heading that counts 0.
  const any = logic.members.length > 0 || logic.master.length > 0;
  // Row keys end in loadCounter, so an accepted load mounts fresh rows and no swipe stays open
  // over another member; a refused or failed load leaves the counter and the rows alone. Pressing
  // a row arms the 250 ms feedback timer, and moving, lifting or cancelling disarms it, so a swipe
  // or a short tap gives no vibration.
  return (
    <RefreshColumn
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      testId="members-refresher"
      footer={
        <div className={styles.footer}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.buttonLabel}>Invite Members</span>
            ),
            () => logic.invite(),
            { width: Infinity, height: 48 },
          )}
        </div>
      }
    >
      <div className={styles.body} data-testid="members-body">
        {any ? (
          <>
            <MasterCard master={logic.master[0]}>
              <div className={styles.line}>
                <Icon icon={documentTextOutline} aria-hidden />
                <span>Invitation Records</span>
                <span className={styles.spacer} />
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="Invitation Records"
                  onClick={() => logic.records()}
                >
                  <Icon icon={chevronForward} aria-hidden />
                </button>
              </div>
            </MasterCard>
            <MembersHeading count={logic.members.length} />
            <ul className={styles.rows}>
              {logic.members.map((m, i) => (
                <li
                  key={`${m.phone ?? m.memberNo ?? i}${logic.loadCounter}`}
                  onPointerDown={() => logic.startVibrateTimer()}
                  onPointerMove={() => logic.stopVibrateTimer()}
                  onPointerUp={() => logic.stopVibrateTimer()}
                  onPointerCancel={() => logic.stopVibrateTimer()}
                  data-testid={`member-${m.memberNo ?? ''}`}
                >
                  <CustomSwipeAction
                    controller={logic.swipeController}
                    index={i}
                    keyText={`${m.phone ?? ''}${logic.loadCounter}`}
                    deleteBottomSpace={0}
                    onDelete={() => void logic.deleteTips(m)}
                  >
                    <MemberRow
                      member={m}
                      end={
                        <button
                          type="button"
                          className={styles.iconButton}
                          aria-label={`Devices of ${m.nickname ?? ''}`}
                          onClick={() => logic.edit(m)}
                        >
                          <Icon icon={createOutline} aria-hidden />
                        </button>
                      }
                    />
                  </CustomSwipeAction>
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </RefreshColumn>
  );
}

/**
 * "/MemberManagementListPage" {houseId, guide}: the members of a house the user administers. The
 * state holder decides: for a house the user does not administer, the member's view shows instead.
 */
export function MemberManagementListPage({
  arguments: args,
  services,
}: SHPageProps & { services?: MembersServices }) {
  const houseId = typeof args.houseId === 'string' ? args.houseId : '';
  // Listening to the provider lets the page change sides when the house list changes while it is
  // open.
  const sh = useNotifier(SmartHomeProvider.instance);
  // A list not loaded yet, a house missing from it and an unset flag all count as not admin.
  const admin = sh.houseList?.find((h) => h.id === houseId)?.admin === true;
  return admin ? (
    <AdminMembers houseId={houseId} guide={args.guide === true} services={services} />
  ) : (
    <MemberPermissionListPage houseId={houseId} services={services} />
  );
}
