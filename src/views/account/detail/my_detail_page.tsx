/*
 * Draws the My Details page and sends its taps to MyDetailLogic. The values come from the user
 * held by UserProvider, which the page listens to, so an upload or an edit elsewhere shows without
 * reloading the page. The mobile and e-mail rows get their text, colour and mark from mobileRow
 * and emailRow; the remaining rows use a fixed plain view. Taps on rows open routes through the
 * logic, the avatar starts the pick and upload, and both ways back end in the same leave method.
 */
import { alertCircle, chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import {
  ChangeEmailRoute,
  ChangeMobileNameRoute,
  ChangeMyNameRoute,
  ChangePasswordRoute,
  ChangeUserNameRoute,
  DeleteMyAccountRoute,
  MyBioRoute,
} from '@/routers/table/accounts';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { avatarImages } from '@/widgets/avatar/avatar_widget';
import { MyDetailLogic } from './my_detail_logic';
import { emailRow, mobileRow, type DetailRowView } from './my_detail_rows';
import { myDetailServices, type MyDetailServices } from './my_detail_services';
import styles from './my_detail_page.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * These codes link the registration below to the IconFont calls in Row, so both places must use
 * the same constants.
 */
const ARROW_GLYPH = 59013;
const ATTENTION_GLYPH = 59019;
// Runs once when the module loads, before a Row can be rendered and ask for either glyph.
registerGlyphs({ [ARROW_GLYPH]: chevronForward, [ATTENTION_GLYPH]: alertCircle });

/**
 * The whole picture is one button. Its aria-label gives it the name "Edit" for assistive
 * technology, whatever the image and the frame inside contain. An empty url is passed on as it is,
 * together with the default head as fallback.
 */
function Avatar({ url, onTap }: { url: string; onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.avatar}
      onClick={onTap}
      aria-label={s.edit}
      data-testid="detail-avatar"
    >
      <NetImage url={url} fallback={avatarImages.defaultHead} className={styles.avatarImg} />
      <span className={styles.avatarShade}>{s.edit}</span>
      {/* The frame's corners take the card's colour; drawn as a picture they would show black. */}
      <span
        className={styles.avatarFrame}
        style={{
          WebkitMaskImage: `url("${avatarImages.headMask}")`,
          maskImage: `url("${avatarImages.headMask}")`,
        }}
        data-testid="detail-avatar-frame"
      />
    </button>
  );
}

/**
 * One tappable line: title, value and end mark. Colour and mark are read from separate fields and
 * need not agree: an empty e-mail has verified false with mark "arrow", so its text takes the
 * unverified style beside the grey arrow. The value's test id is derived from the row's, for
 * example "detail-mobile" gives "detail-mobile-value".
 */
function Row({
  title,
  view,
  onTap,
  testId,
}: {
  title: string;
  /**
   * The caller decides everything about the state; Row only maps it to a style and an icon.
   */
  view: DetailRowView;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span
        className={`${styles.rowValue} ${view.verified ? '' : styles.unverified}`}
        data-testid={`${testId}-value`}
      >
        {view.value}
      </span>
      {view.mark === 'attention' ? (
        <IconFont code={ATTENTION_GLYPH} size={16} color="var(--color-warning)" label="attention" />
      ) : (
        <IconFont code={ARROW_GLYPH} size={12} color="var(--color-text-hint)" label="open" />
      )}
    </button>
  );
}

/**
 * For values that have no verification state: verified is true only to keep the unverified style
 * off, and the mark is the arrow.
 */
const plain = (value: string): DetailRowView => ({ value, verified: true, mark: 'arrow' });

/** "/myDetailPage": the user's avatar and profile values, each opening its editor. */
export function MyDetailPage({
  services = myDetailServices,
}: Partial<PageProps> & { services?: MyDetailServices }) {
  // Also passed to mobileRow and emailRow, which pick the few texts they need from it.
  const s = useS();
  const logic = usePageLogic(() => new MyDetailLogic(services));
  // Subscribes to the provider; reading UserProvider.instance without the hook would show the user
  // once and miss later changes.
  const user = useNotifier(UserProvider.instance);
  // May be null, hence the fallbacks below.
  const info = user.userInfo;
  // The system back leaves through the same steps as the bar's back, and pops only once.
  useBackInterceptor(logic.leave);
  // Without a user the page still draws in full: names and bio are empty, the mobile row reads
  // "Not Verified" with the grey arrow and the e-mail row reads "Not entered". The bio row shows
  // "Edit" as its value, and the bio text stands in its own block below it.
  return (
    <PageScaffold
      bar={<PageBar title={s.myDetails} leading={<AppBarPopButton onPressed={logic.leave} />} />}
      background="var(--color-background)"
      testId="my-detail-page"
    >
      <div className={styles.body}>
        <div className={styles.list}>
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.card}>
              <Avatar url={info?.avatar ?? ''} onTap={() => void logic.onTapAvatar()} />
              <Row
                title={s.displayName}
                view={plain(info?.display_name ?? '')}
                onTap={() => logic.open(ChangeUserNameRoute.build({ type: '2' }))}
                testId="detail-display-name"
              />
              <Row
                title={s.myName}
                view={plain(info?.myName ?? '')}
                onTap={() => logic.open(ChangeMyNameRoute.build())}
                testId="detail-my-name"
              />
              <Row
                title={s.mobileNumber}
                view={mobileRow(info, s)}
                onTap={() => logic.open(ChangeMobileNameRoute.build())}
                testId="detail-mobile"
              />
              <Row
                title={s.email}
                view={emailRow(info, s)}
                onTap={() => logic.open(ChangeEmailRoute.build())}
                testId="detail-email"
              />
              <Row
                title={s.myBio}
                view={plain(s.edit)}
                onTap={() => logic.open(MyBioRoute.build())}
                testId="detail-bio"
              />
              <div className={styles.bio} data-testid="detail-bio-text">
                {info?.bio ?? ''}
              </div>
            </div>
          ))}
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.card}>
              <Row
                title={s.changePassword}
                view={plain('')}
                onTap={() => logic.open(ChangePasswordRoute.build())}
                testId="detail-change-password"
              />
            </div>
          ))}
        </div>
        <div className={styles.deleteBox}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.deleteLabel}>{s.deleteMyAccount}</span>
            ),
            () => logic.open(DeleteMyAccountRoute.build()),
            { width: Infinity, height: 50, color: 'var(--c-12ff792b)', testId: 'detail-delete' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
