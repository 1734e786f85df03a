/*
 * Draws the two pages of the report flow and connects their buttons to the logic classes. Each
 * exported page first checks what the route gave it and shows an empty page when that is unusable;
 * otherwise it hands over to a small inner component that creates the logic and passes it to a
 * view. The list view reads the reasons from the logic's loader and the choice from the logic
 * itself. After a report is accepted the detail page opens on top of the list, and when it closes
 * the list closes as well, so both leave together.
 */
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { ReportListRoute } from '@/routers/table/posts';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import check from '../images/check.svg';
import success from '../images/icon_success.svg';
import { ReportDetailLogic, ReportListLogic } from './report_logic';
import { reportServices, type ReportServices } from './report_services';
import styles from './report.module.css';

/**
 * The row index is the link between view and logic: a tap stores it in selected, and submit looks
 * up the same index in loader.items, so rows must be drawn in loader order. Pulling up is off
 * because the loader gets all the reasons with its first page. The check mark and aria-pressed
 * both come from selected, so they can't disagree. Submit is disabled while a report is being
 * sent, but it is enabled before the reasons arrive, when a tap sends nothing.
 */
function ReportListView({ state }: { state: ReportListLogic }) {
  const s = useS();
  // The choice and the submitting flag are plain fields, so the view depends on this subscription
  // to redraw when select or submit calls notifyListeners.
  useNotifier(state);
  return (
    <PageScaffold
      bar={<PageBar title={s.report} />}
      background="var(--color-surface)"
      testId="report-list-page"
    >
      <div className={styles.body}>
        <div className={styles.list}>
          <NotifierScope notifiers={state.loader}>
            <RefreshListView
              refreshController={state.refreshController}
              pageProvider={state.loader}
              enablePullUp={false}
              padding={EdgeInsets.zero}
              loadingItemBuilder={() => null}
              emptyBuilder={(height) => <EmptyPage height={height} />}
              itemBuilder={(i) => (
                <div>
                  <button
                    type="button"
                    className={styles.row}
                    aria-pressed={state.selected === i}
                    data-testid="report-category"
                    onClick={() => state.select(i)}
                  >
                    <span>{state.loader.items[i].name}</span>
                    {state.selected === i && <img src={check} alt="" width={18} height={18} />}
                  </button>
                  <div className={styles.divider} />
                </div>
              )}
            />
          </NotifierScope>
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.wide}
            disabled={!state.canSubmit}
            aria-busy={state.oneAction.isBusy('report')}
            data-testid="report-submit"
            onClick={() => void state.submit()}
          >
            {s.submit}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}

/** "/reportListPage?userId=": the reasons to report a person. */
export function ReportListPage({
  query,
  services = reportServices,
}: PageProps & { services?: ReportServices }) {
  // A missing userId becomes 0 and text such as "abc" becomes NaN; both fail the check below, as
  // do 1.5 and -3. Only a positive whole number goes on to create the logic, so no report is
  // addressed to user 0.
  const userId = Number(ReportListRoute.read(query)?.userId ?? 0);
  if (!Number.isInteger(userId) || userId <= 0)
    return (
      <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="report-list-page">
        <EmptyPage />
      </PageScaffold>
    );
  return <ReportListWithId userId={userId} services={services} />;
}

/**
 * Kept apart from ReportListPage because that page returns early on a bad id, and React hooks may
 * not be called after a conditional return. Here the id is already checked.
 */
function ReportListWithId({ userId, services }: { userId: number; services: ReportServices }) {
  const state = usePageLogic(() => new ReportListLogic(userId, services));
  return <ReportListView state={state} />;
}

/**
 * Offers two ways out. Done pops the page directly, while Block goes through the logic, which pops
 * only after the confirmation and a successful call; a declined or failed block leaves the page
 * open. Missing texts in the profile fall back to empty strings, so a person without a username is
 * shown as a bare "@".
 */
function ReportDetailView({ state }: { state: ReportDetailLogic }) {
  const s = useS();
  const p = state.profile;
  const name = p.display_name ?? '';
  return (
    <PageScaffold
      bar={<PageBar title={s.report} />}
      background="var(--color-background)"
      testId="report-detail-page"
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <img src={success} alt="" />
          <div className={styles.thanks}>{s.thankYou}</div>
          <div className={styles.received}>{s.weveReceivedYourReport}</div>
        </div>
        <div className={styles.steps}>
          <h2>{s.otherStepsYouCanTake}</h2>
          <p>{s.youCanAlsoBlockDisplayname(name)}</p>
        </div>
        <div className={styles.person} data-testid="report-person">
          <AvatarWidgetWithIcon
            photoUrl={p.avatar ?? ''}
            radius={20}
            isOfficial={p.is_official_account}
            level={p.level}
            badgeSize={16}
          />
          <div className={styles.who}>
            <DisplayNameAndLogoView
              displayName={name}
              badgeUrl={p.official_account_badge ?? ''}
              showBadge={p.is_official_account === true}
              textStyle={{ fontSize: 17, fontWeight: 700 }}
            />
            <div className={styles.handle}>{`@${p.username ?? ''}`}</div>
          </div>
          <button
            type="button"
            className={styles.block}
            data-testid="report-block"
            onClick={() => void state.block()}
          >
            {s.block}
          </button>
        </div>
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <button type="button" className={styles.wide} onClick={() => state.services.pop()}>
            {s.done2}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}

/** "/reportDetailPage": opened by the report list with the reported person's profile as settings. */
export function ReportDetailPage({
  settings,
  services = reportServices,
}: PageProps & { services?: ReportServices }) {
  // The route settings are untyped, so the profile is read as unknown and tested with instanceof.
  // A plain object with the same fields fails that test, and so does opening the path without
  // settings; both give the empty page.
  const profile = (settings as { profile?: unknown } | undefined)?.profile;
  if (!(profile instanceof ProfileInfo))
    return (
      <PageScaffold
        bar={<PageBar title="" />}
        background="var(--color-background)"
        testId="report-detail-page"
      >
        <EmptyPage />
      </PageScaffold>
    );
  return <ReportDetailWithProfile profile={profile} services={services} />;
}

/**
 * Holds the hook that creates the logic, since ReportDetailPage may return before this point and a
 * hook there would be conditional.
 */
function ReportDetailWithProfile({ profile, services }: { profile: ProfileInfo; services: ReportServices }) {
  const state = usePageLogic(() => new ReportDetailLogic(profile, services));
  return <ReportDetailView state={state} />;
}
