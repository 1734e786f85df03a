/*
 * Lays out the account tab: the profile with its counters and unit card, the user's own content,
 * and settings. The cards share one AccountPageNewState, which handles taps and the pull-down
 * refresh, and read the user from UserProvider. Rows and counters go through state.onTap, which
 * waits for navigation to finish and then refreshes the user, so the numbers can change on return.
 * The header and its edit button use state.open and skip that.
 */
import { type ReactNode } from 'react';
import {
  addCircleOutline,
  bookmarkOutline,
  calendarOutline,
  chatbubbleOutline,
  createOutline,
  chevronForward,
  documentTextOutline,
  settingsOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import {
  MyCommentsRoute,
  MyDetailRoute,
  FollowersRoute,
  FollowingRoute,
  SettingsRoute,
} from '@/routers/table/accounts';
import { MyGroupsRoute } from '@/routers/table/groups';
import { MyPostsRoute, PersonalInfoRoute } from '@/routers/table/posts';
import { MFeeListRoute } from '@/routers/table/estate_services';
import { MyEventViewRoute } from '@/routers/table/prelove_events';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { GlobalFeatureInterceptor, GlobalVerifyInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import { avatarImages, KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { ExpandableText } from '@/widgets/expandable_text/expandable_text';
import headerBg from '@/widgets/account_form/images/ic_home_header_bg.svg';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import type { TabPageProps } from '@/views/home_navigation/tabs';
import type { PageProps } from '@/routers/route_types';
import { AccountPageNewState, myShopRoute } from './account_page_logic';
import { accountPageServices, type AccountPageServices } from './account_page_services';
import styles from './account_page_new.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

const EDIT_GLYPH = 59038;
const CHEVRON_GLYPH = 59013;
// Runs when the module loads, so both codes are registered before an IconFont here is rendered
// with them.
registerGlyphs({ [EDIT_GLYPH]: createOutline, [CHEVRON_GLYPH]: chevronForward });

/** A shortcut row: its icon, title, count (shown above 0) and the route it opens. */
export interface ShortcutRow {
  icon: string;
  title: string;
  count: number;
  /**
   * Does more than open the page: shortcutEvent picks the analytics event from it, and RowWidget
   * puts it in the row's test id.
   */
  url: string;
}

/**
 * Compared with newUserType. A match gives the unit card the tenant tag and the tenancy dates, and
 * a height of 68 instead of 50.
 */
const TENANT = 4;

/**
 * Works before the user record has arrived: with info null the counts are 0 and myShopRoute gives
 * the introduction page. Posts and bookmarks open the same page and differ in type, "1" or "2",
 * which also separates their events.
 */
function shortcutRows(s: S, info: UserProvider['userInfo']) {
  const n = (v: number | null | undefined) => v ?? 0;
  return {
    posts: {
      icon: documentTextOutline,
      title: s.posts,
      count: n(info?.post_nums),
      url: MyPostsRoute.build({ type: '1' }),
    },
    comments: {
      icon: chatbubbleOutline,
      title: s.comments,
      count: n(info?.comment_nums),
      url: MyCommentsRoute.build(),
    },
    bookmarks: {
      icon: bookmarkOutline,
      title: s.bookmarks,
      count: n(info?.bookmark_nums),
      url: MyPostsRoute.build({ type: '2' }),
    },
    events: {
      icon: calendarOutline,
      title: s.events,
      count: n(info?.event_nums),
      url: MyEventViewRoute.build(),
    },
    shop: {
      icon: storefrontOutline,
      title: 'My Shop',
      count: 0,
      url: myShopRoute(info),
    },
  } satisfies Record<string, ShortcutRow>;
}

/**
 * The count is compared with 0 rather than tested for truth, because JSX would print a bare 0. The
 * settings row passes 56 to stand taller than the default.
 */
function RowWidget({ row, height = 50, onTap }: { row: ShortcutRow; height?: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height }}
      onClick={onTap}
      data-testid={`account-row-${row.url}`}
    >
      <Icon icon={row.icon} style={{ width: 24, height: 24 }} aria-hidden />
      <span className={styles.rowTitle}>{row.title}</span>
      {row.count > 0 && <span className={styles.rowCount}>{row.count}</span>}
      <IconFont code={CHEVRON_GLYPH} size={12} color="var(--color-text-hint)" />
    </button>
  );
}

/** The counters' text: an absent counter shows nothing. */
const counterText = (v: number | null | undefined) => (v == null ? '' : String(v));

function UnitCard({ state }: { state: AccountPageNewState }) {
  const s = useS();
  // Subscribes by itself, so the card follows a change of the current unit on its own.
  const user = useNotifier(UserProvider.instance);
  const info = user.userInfo;
  const unit = user.currentUnit;
  const community = info?.community ?? '';
  // The unit's name goes first, then the community's, then the invitation to add a unit. With no
  // unit and an empty community the title is s.addUnit and hasPlace is false, which swaps the
  // chevron for the plus icon.
  const title = unit?.property_name ?? (community !== '' ? community : s.addUnit);
  const tenant = user.newUserType === TENANT;
  const hasPlace = unit != null || community !== '';
  return (
    // Consent, a bound mobile and e-mail come before any unit change.
    <GlobalVerifyMobile>
      <button
        type="button"
        className={styles.unitCard}
        style={{ height: tenant ? 68 : 50, marginTop: 12 }}
        onClick={() => void state.onUnitCard()}
        data-testid="account-unit-card"
      >
        <span className={styles.unitText}>
          <span className={styles.unitTitle}>
            <ExpandableText text={title} maxLines={1} />
            {tenant && <span className={styles.tenantTag}>{s.tenant}</span>}
          </span>
          {tenant && (
            <span className={styles.tenancy}>
              {`Tenancy: ${unit?.tenancy_begin ?? ''} ~ ${unit?.tenancy_end ?? ''}`}
            </span>
          )}
        </span>
        {hasPlace ? (
          <IconFont code={CHEVRON_GLYPH} size={12} color="var(--color-text-hint)" />
        ) : (
          <Icon
            icon={addCircleOutline}
            style={{ width: 28, height: 28, color: 'var(--color-primary)' }}
            aria-label={s.addUnit}
          />
        )}
      </button>
    </GlobalVerifyMobile>
  );
}

function OfficialBadge({ url }: { url: string | null | undefined }) {
  return <NetImage url={url} fallback={avatarImages.officialMark} className={styles.badge} data-testid="official-badge" />;
}

/**
 * Reads the user without subscribing. It is redrawn because AccountPageNew subscribes and renders
 * it again, so wrapping it in memo could leave old names and counters on screen.
 */
function ProfileCard({ state }: { state: AccountPageNewState }) {
  const s = useS();
  const info = UserProvider.instance.userInfo;
  const userId = info?.user_id ?? null;
  // The content is built in a callback, so hooks belong above this call and not inside it.
  return LayoutStyle.buildItemContainer(() => (
    <div style={{ width: '100%' }}>
      <GlobalVerifyInterceptor>
        <div
          className={styles.headerRow}
          ref={(el) => {
            // As an inline function, this ref is called again on each render, first with null and
            // then with the element. The account tip points at the last value, which goes back to
            // null when the header is removed.
            state.tipAnchor = el;
          }}
          onClick={() => state.open(PersonalInfoRoute.build({ userId }))}
          data-testid="account-header"
        >
          <KiVoraAvatarWidget size={75} photoUrl={info?.avatar ?? ''} maskColor="var(--color-surface)" />
          <div className={styles.nameBox}>
            <ExpandableText text={info?.display_name ?? ''} maxLines={3} />
            {info?.is_official_account === true && <OfficialBadge url={info.official_account_badge} />}
          </div>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={s.myDetails}
            data-testid="account-edit"
            onClick={(e) => {
              // The edit button lies inside the header row, whose own click would otherwise open
              // the personal page as well.
              e.stopPropagation();
              state.open(MyDetailRoute.build());
            }}
          >
            <IconFont code={EDIT_GLYPH} size={22} color="var(--color-text)" />
          </button>
        </div>
      </GlobalVerifyInterceptor>
      <GlobalVerifyInterceptor>
        <div className={styles.counters}>
          <Counter
            num={info?.group_nums}
            label={s.groups}
            onTap={() => void state.onTap(MyGroupsRoute.build({ userId }))}
          />
          <Counter
            num={info?.following_nums}
            label={s.following}
            onTap={() => void state.onTap(FollowingRoute.build())}
          />
          <Counter
            num={info?.fan_nums}
            label={s.followers}
            onTap={() => void state.onTap(FollowersRoute.build())}
          />
        </div>
      </GlobalVerifyInterceptor>
      <UnitCard state={state} />
    </div>
  ));
}

function Counter({
  num,
  label,
  onTap,
}: {
  /**
   * Null and undefined leave the number blank, whereas 0 is printed, unlike in a RowWidget.
   */
  num: number | null | undefined;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.counter} onClick={onTap} data-testid={`account-counter-${label}`}>
      <span className={styles.counterNum}>{counterText(num)}</span>
      <span className={styles.counterLabel}>{label}</span>
    </button>
  );
}

function Gated({ children }: { children: ReactNode }) {
  return <GlobalVerifyInterceptor>{children}</GlobalVerifyInterceptor>;
}

function InteractionsCard({ state }: { state: AccountPageNewState }) {
  const s = useS();
  // Subscribing here makes the fee row and its badge follow a reload of the features; changes of
  // the user record arrive through the page's own subscription.
  const data = useNotifier(PublicDataProvider.instance);
  const rows = shortcutRows(s, UserProvider.instance.userInfo);
  const mf = data.findMFFeature();
  // Returns a click handler rather than running anything. state.onTap calls onResult last, after
  // navigation and the user refresh have ended; the fee row uses it to reload the features and
  // with them its badge. Just row.url is read here, so the two object literals of the fee row
  // below must keep the same url.
  const tap = (row: ShortcutRow, onResult?: () => unknown) => () => void state.onTap(row.url, onResult);
  return LayoutStyle.buildItemContainer(() => (
    <div style={{ width: '100%' }}>
      <div className={styles.cardTitle}>{s.communityInteractions}</div>
      <Gated>
        <RowWidget row={rows.posts} onTap={tap(rows.posts)} />
      </Gated>
      {mf && (
        <GlobalFeatureInterceptor
          data={mf}
          featureType={mf.featureType}
          isOpen={mf.openState}
          passThrough={mf.passGate}
        >
          <RowWidget
            row={{
              icon: walletOutline,
              title: s.maintenanceFee,
              count: mf.badgeCount,
              url: MFeeListRoute.build(),
            }}
            onTap={tap(
              {
                icon: walletOutline,
                title: s.maintenanceFee,
                count: mf.badgeCount,
                url: MFeeListRoute.build(),
              },
              () => data.refreshFeatures(),
            )}
          />
        </GlobalFeatureInterceptor>
      )}
      <Gated>
        <RowWidget row={rows.comments} onTap={tap(rows.comments)} />
      </Gated>
      <Gated>
        <RowWidget row={rows.bookmarks} onTap={tap(rows.bookmarks)} />
      </Gated>
      <Gated>
        <RowWidget row={rows.events} onTap={tap(rows.events)} />
      </Gated>
      <RowWidget row={rows.shop} onTap={tap(rows.shop)} />
    </div>
  ));
}

/** The "Me" tab (and "/myAccountPage"): the profile, the unit, the user's own content and settings. */
export function AccountPageNew({
  services = accountPageServices,
}: Partial<TabPageProps> & Partial<PageProps> & { services?: AccountPageServices }) {
  const s = useS();
  const state = usePageLogic(() => new AccountPageNewState(services));
  // Called for its subscription alone: a change of the user renders this page and with it the
  // cards that read UserProvider directly.
  useNotifier(UserProvider.instance);
  // Count 0 keeps a number off the row, and shortcutEvent has no event for this route, so a tap
  // only opens it and refreshes the user afterwards.
  const settings: ShortcutRow = {
    icon: settingsOutline,
    title: s.settings,
    count: 0,
    url: SettingsRoute.build(),
  };
  // The refresher and the state share the controllers, and onRefresh reports completed or failed
  // through refreshController. It is an arrow field, so it keeps its "this" when handed over as a
  // bare function.
  return (
    <div className={styles.page} data-testid="tab-page-me">
      <img className={styles.headerBg} src={headerBg} alt="" />
      <header className={styles.bar}>{s.myAccount}</header>
      <SmartRefresher
        controller={state.refreshController}
        onRefresh={state.onRefresh}
        scrollController={state.scrollController}
        physics="always"
        className={styles.list}
        testId="account-list"
      >
        <div className={styles.cards}>
          <ProfileCard state={state} />
          <InteractionsCard state={state} />
          {LayoutStyle.buildItemContainer(() => (
            <RowWidget row={settings} height={56} onTap={() => void state.onTap(settings.url)} />
          ))}
        </div>
      </SmartRefresher>
    </div>
  );
}
