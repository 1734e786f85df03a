/*
 * Draws one notification in the look its data calls for: a placeholder, failure or empty page
 * while there is no detail, the result of a unit verification when the detail carries an `option`,
 * and a plain card otherwise. `NotificationDetailView` creates the logic, reads the detail from it
 * on each render and hands taps back to it. The logic in turn reaches the network, the sheet and
 * the navigator through its services, which a test can replace by prop.
 */
import { checkmarkCircle, ellipsisHorizontal, informationCircle } from 'ionicons/icons';
import type { MessageDetail } from '@/api/common/bean/message_detail';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { AppNavigator } from '@/routers/navigator';
import { EmptyPage } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { NotificationDetailLogic } from './notification_detail_logic';
import type { NotificationDetailServices } from './notification_detail_services';
import styles from './notification_detail.module.css';

/**
 * Numeric widths become pixels in React, while '100%' passes through as it is. The list is fixed,
 * so the index can serve as key.
 */
function LoadingLook() {
  return (
    <div className={styles.shimmer} data-testid="notification-detail-loading">
      <div className={styles.shimmerTitle} />
      {[100, 180, '100%', 220].map((w, i) => (
        <div key={i} className={styles.shimmerLine} style={{ width: w }} />
      ))}
    </div>
  );
}

/**
 * The result of a unit verification: the heading, the unit's data and, when refused, a button to
 * try again. The caller must have checked that `detail.option` is set, since it is read here
 * without a test.
 */
function UnitVerifyResult({ detail, onTryAgain }: { detail: MessageDetail; onTryAgain: () => void }) {
  const s = useS();
  const o = detail.option!;
  // Only a strict true counts as approved. A null or absent `is_verified` shows the refused look
  // with its button.
  const verified = o.is_verified === true;
  // A null value keeps its row and draws an empty cell. The label is also the React key, so two
  // rows must not share the same text.
  const rows: [string, string | null][] = [
    [s.mcst, o.property_name],
    [s.block, o.block_no],
    [s.unit, o.unit_no],
    [s.fullName, o.display_name],
    [s.mobileNo, o.mobile],
    [s.dateOfApproval, o.message_time],
  ];
  // A refusal shows the notification's own `body` as its reason, while an approval shows a fixed
  // text and ignores `body`.
  return (
    <div className={styles.result} data-testid={verified ? 'verify-approved' : 'verify-refused'}>
      <div className={styles.resultScroll}>
        <div className={styles.heading}>
          <Icon
            icon={verified ? checkmarkCircle : informationCircle}
            className={styles.headingIcon}
            aria-hidden
          />
          {verified ? s.congratulations : s.sorry}
        </div>
        <div className={styles.subline}>
          {verified ? s.yourAccountHasBeenVerifiedSuccessfully : (detail.body ?? '')}
        </div>
        <div className={styles.table}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.tableRow}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      {!verified && (
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.buttonLabel}>{s.tryAgain}</span>
            ),
            onTryAgain,
            {
              width: Infinity,
              height: 48,
            },
          )}
        </div>
      )}
    </div>
  );
}

/** "/notificationDetail?id=": one notification, or the result of a unit verification. */
export function NotificationDetailView({
  query,
  services,
}: PageProps & { services?: NotificationDetailServices }) {
  const s = useS();
  // The logic is built in a callback from the query. When `services` is undefined the
  // constructor's default applies, so the app passes nothing and a test passes its fakes. The
  // logic's `notifyListeners` calls, such as those its read makes, are what bring this view up to
  // date.
  const logic = useNotifier(usePageLogic(() => new NotificationDetailLogic(query, services)));
  const detail = logic.detail;
  const option = detail?.option ?? null;
  // "More" stands in every look, so a notification that does not load can still be deleted; a page
  // opened without an id has nothing to delete.
  const more = logic.id !== '' && (
    <PageBarAction
      icon={ellipsisHorizontal}
      label="More"
      onClick={() => logic.services.showMore(() => void logic.deleteMessageItem())}
    />
  );
  // Uses the same strict comparison as `UnitVerifyResult`, so background and heading agree: an
  // option with `is_verified` null gets the refused gradient in both. A plain notification has no
  // gradient.
  const gradient = option ? (option.is_verified === true ? styles.approved : styles.refused) : '';

  // The order of the branches decides the look. Without a detail `ReadView` covers every state,
  // and its child draws nothing because a loaded detail goes to the branches below. The option is
  // tested before the plain card, so a verification that also has a `btn_title` does not show that
  // button.
  let body;
  if (!detail)
    body = (
      <ReadView
        state={logic.read.state}
        placeholder={<LoadingLook />}
        failed={(text, retry) => (
          <EmptyPage text={text} buttonText={s.tryAgain} onTap={retry} backgroundColor="transparent" />
        )}
      >
        {() => null}
      </ReadView>
    );
  else if (option) body = <UnitVerifyResult detail={detail} onTryAgain={() => void logic.tryAgain()} />;
  else
    body = (
      <div className={styles.plain}>
        <div className={styles.plainScroll}>
          <div className={styles.card}>
            <div className={styles.title}>{detail.title ?? ''}</div>
            <div className={styles.meta}>
              <span>{detail.created_at ?? ''}</span>
              <span className={styles.estate}>{detail.property_name ?? ''}</span>
            </div>
            <div className={styles.body}>{detail.body ?? ''}</div>
          </div>
        </div>
        {detail.btn_title ? (
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>{detail.btn_title}</span>
              ),
              () => logic.openButton(),
              { width: Infinity, height: 48, testId: 'notification-detail-button' },
            )}
          </div>
        ) : null}
      </div>
    );

  // The gradient sits on the outer element, so the scaffold's background is transparent to let it
  // through. With an option the bar turns transparent too and gets a back button in the inverse
  // text colour; otherwise `leading` stays undefined.
  return (
    <div className={`${styles.root} ${gradient}`}>
      <PageScaffold
        bar={
          <PageBar
            title="Notifications"
            action={more}
            transparent={!!option}
            leading={
              option ? (
                <AppBarPopButton
                  color="var(--color-text-inverse)"
                  onPressed={() => void AppNavigator.maybePop()}
                />
              ) : undefined
            }
          />
        }
        background="transparent"
        testId="notification-detail-page"
      >
        {body}
      </PageScaffold>
    </div>
  );
}
