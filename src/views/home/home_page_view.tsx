/*
 * Draws the home tab: a collapsing picture header, a refreshable list of sections and an app bar
 * on top. The page logic holds the load status, the sections and the ids already viewed, and the
 * status decides between placeholder, no-network view, empty page and sections. Header, app bar
 * and touch area share one list provider, whose scroll-driven values set their height, colours and
 * bounds. The root component subscribes to the user and estate data on behalf of the sections,
 * which read those providers directly. Taps either navigate by route or first load the code they
 * need.
 */
import { useDeferredValue, useState } from 'react';
import { chevronDown, notificationsOutline, addCircleOutline } from 'ionicons/icons';
import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import type { Navigate } from '@/api/common/bean/home_config_bean';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { LoadingStatus } from '@/provider/loading_status';
import { NotificationProvider } from '@/provider/notification_provider';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { GroupDetailRoute, GroupRecommendRoute } from '@/routers/table/groups';
import { FolderRoute, ServicesRoute, UpdatesViewRoute } from '@/routers/table/home';
import { Icon } from '@/style/icon';
import { GlobalVerifyMobile, GlobalVerifyMobileCando } from '@/flows/gates';
import { Log } from '@/util/log';
import { loadOnDemand } from '@/util/on_demand';
import { EmptyPage } from '@/views/global/empty';
import { ExclusiveServices } from '@/views/exclusive';
import { RefreshListNoNetworkView } from '@/views/global/no_network';
import { MessageNumWidget2 } from '@/widgets/button/message_num_widget';
import { TouchDispatcher } from '@/widgets/layout/small_pieces';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { ShimmerHomeItem } from '@/widgets/shimmer';
import {
  computeExpandHeight,
  HOME_APP_BAR_HEIGHT,
  listSpacerHeight,
  whiteToBlack,
  type ListProvider,
} from './home_header_maths';
import { noDevices, stripCards, type HomeDeviceSource } from './home_device_source';
import { useHomeDevices } from './use_home_devices';
import { navigateByUrl, navigateToNoticeItem, reportBannerSeen } from './home_links';
import { NewHomePageViewState } from './home_page_logic';
import { homePageServices, type HomePageServices } from './home_page_services';
import type { HomeElement } from './home_sections';
import {
  BannerCarousel,
  CoverImage,
  DeviceStrip,
  EStateFuturesGridWidget31,
  HomeRecommendedGroupsView31,
  NoticeStrip,
  PageDots,
  useAutoPlay,
  SeenOnce,
} from './home_section_views';
import { HomeUpcomingEventView31 } from '@/views/event/home_strip';
import { ItemContainerWithTitle31 } from '@/widgets/section_frame/section_frame';
import styles from './home_page_view.module.css';
import { topSafeAreaInset } from '@/style/safe_area';

const TAG = 'NewHomePageView';

/**
 * Callers do not wait for the navigation, so a failure is caught and logged here instead of
 * becoming an unhandled rejection.
 */
const open = (route: string) => {
  AppNavigator.navigateTo(route).catch((e: unknown) => Log.e(TAG, 'page not opened', e));
};

/**
 * Holds the promise of the sheet while it is loading or open, and null otherwise. It lives at
 * module level, so the guard also holds across a remount of the title.
 */
let unitSwitchOpen: Promise<void> | null = null;

/**
 * The unit switch's sheet, whose code arrives with the first tap; taps while it is loading or
 * open add nothing.
 */
function openUnitSwitchOnce(): void {
  // The right-hand side runs only when the variable is null, so a second tap does not even start a
  // load. The sheet's own promise is returned into the chain, which keeps the variable set until
  // the sheet closes and not just until its code is in.
  unitSwitchOpen ??= loadOnDemand(() => import('@/views/account/unit'), 'the unit switch')
    .then((unit) => unit?.openUnitSwitch(false))
    .catch((e: unknown) => Log.e(TAG, 'unit not switched', e))
    .finally(() => {
      // Runs after a failure too; without it one failed load would block the unit switch for the
      // rest of the session.
      unitSwitchOpen = null;
    });
}

/**
 * The status bar's height: the top safe-area inset (0 in a plain browser). Read as the tab first
 * draws, before its content stands (a read after that would lay the whole tab out at once, and
 * draw it a second time).
 */
function useStatusBarHeight(): number {
  // The function itself is passed, not its result, so it is called for the first render only and
  // the height then stays the same while the tab is mounted.
  const [h] = useState(topSafeAreaInset);
  return h;
}

/**
 * The same value goes into all three channels, so the colour stays a pure grey between white and
 * black.
 */
const grey = (k: number) => {
  const v = whiteToBlack(k);
  return `rgb(${v}, ${v}, ${v})`;
};

/** The header carousel of the layout's pictures; it shrinks as the list scrolls. */
function HomeHeader({
  state,
  items,
  lp,
  statusBar,
}: {
  state: NewHomePageViewState;
  items: Navigate[];
  lp: ListProvider;
  statusBar: number;
}) {
  // Redraws the header whenever the list provider notifies, which is how its height follows the
  // scroll offset.
  useNotifier(lp);
  const [current] = useAutoPlay(items.length, true);
  // The height of the open header. The outer box loses the applied offset and stops at 0, while
  // the inner one keeps the full height and hangs from the bottom edge, so the pictures move up
  // instead of being squashed: at a height of 300 and an offset of 120 the box is 180 high and the
  // pictures still 300. The pages lie on top of each other, and only the opacity changes with the
  // current index.
  const h = computeExpandHeight(statusBar);
  return (
    <div
      className={styles.header}
      style={{ height: Math.max(0, h - lp.appliedOffset) }}
      data-testid="home-header"
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h }}>
        {items.map((item, i) => (
          <SeenOnce
            key={`${item.id ?? i}`}
            id={item.id}
            viewedIds={state.viewedBannerIds}
            onSeen={(id) => state.markBannerViewed(id) && reportBannerSeen(id)}
            className={styles.headerPage}
            onTap={() => void navigateByUrl(item.url, item.id)}
            testId="home-header-page"
          >
            <span
              style={{
                position: 'absolute',
                inset: 0,
                opacity: i === current ? 1 : 0,
                transition: 'opacity 400ms',
              }}
            >
              <CoverImage src={item.file_path} />
              <span className={styles.shadeTop} style={{ height: statusBar + HOME_APP_BAR_HEIGHT }} />
              <span className={styles.shadeBottom} />
              <span className={styles.headerDesc} style={{ top: statusBar + HOME_APP_BAR_HEIGHT }}>
                {item.desc}
              </span>
            </span>
          </SeenOnce>
        ))}
        {items.length >= 2 ? <PageDots count={items.length} current={current} /> : null}
      </div>
    </div>
  );
}

/** The unit name of the app bar and what a tap on it does. */
function UnitTitle({ color }: { color: string }) {
  const s = useS();
  const user = useNotifier(UserProvider.instance);
  const info = user.userInfo;
  const units = info?.unit_list ?? [];
  const unit = user.currentUnit;
  const community = info?.community ?? '';
  // Falls back step by step: the unit's name, then a non-empty community, then the "add unit"
  // text. No units but the community "Palm Grove" gives "Palm Grove".
  const text = unit?.property_name ?? (community !== '' ? community : s.addUnit);
  // A unit counts as a place even when it has no name; the title may then read "add unit", but
  // without the add icon.
  const hasPlace = unit !== null || community !== '';
  const onTap = () => {
    // By the units held: two or more switch, none adds one, exactly one does nothing.
    if (units.length >= 2) {
      openUnitSwitchOnce();
    } else if (units.length === 0) {
      // Route parameters are strings, so the flag travels as '1' or '0'. Anything but true, a
      // missing user record included, becomes '0'.
      open(
        AccountVerifyRoute.build({
          from: '1',
          postalCode: info?.postal_code ?? '',
          usingSmartCommunity: info?.using_smart_community === true ? '1' : '0',
        }),
      );
    }
  };
  // The suffix has three states: a chevron with two or more units, an add icon with neither unit
  // nor community, and otherwise an empty span. The chevron test comes first, as it depends on the
  // number of units alone.
  return (
    <GlobalVerifyMobileCando>
      <button
        type="button"
        className={styles.unitTitle}
        style={{ color }}
        onClick={onTap}
        data-testid="home-unit-title"
      >
        <span className={styles.unitText}>{text}</span>
        <span className={styles.suffix} data-testid="home-unit-suffix">
          {units.length >= 2 ? (
            <Icon
              icon={chevronDown}
              style={{ fontSize: 12, margin: '0 4px' }}
              aria-hidden
              data-suffix="switch"
            />
          ) : hasPlace ? null : (
            <Icon
              icon={addCircleOutline}
              style={{ fontSize: 18, margin: '0 8px', color: 'var(--color-text-hint)' }}
              aria-hidden
              data-suffix="add"
            />
          )}
        </span>
      </button>
    </GlobalVerifyMobileCando>
  );
}

function Bell({ color }: { color: string }) {
  // Subscribing keeps the badge in step with the unread count without redrawing the rest of the
  // page.
  const notices = useNotifier(NotificationProvider.instance);
  const onTap = () => {
    // Not awaited, so a slow analytics call cannot delay the opening of the page.
    void AnalyticsUtil.logEvent('click_invite');
    open(UpdatesViewRoute.build());
  };
  return (
    <GlobalVerifyMobile>
      <button
        type="button"
        className={styles.bell}
        style={{ color }}
        onClick={onTap}
        aria-label="Notifications"
        data-testid="home-bell"
      >
        <Icon icon={notificationsOutline} aria-hidden />
        <span style={{ position: 'absolute', left: 12, top: 13 }}>
          <MessageNumWidget2 count={notices.unreadCount} />
        </span>
      </button>
    </GlobalVerifyMobile>
  );
}

/** The app bar over the header: transparent with white text, turning opaque and black as it collapses. */
export function HomeAppBar({
  lp,
  loaded,
  statusBar,
}: {
  lp: ListProvider;
  loaded: boolean;
  statusBar: number;
}) {
  useNotifier(lp);
  // This one number drives the whole bar. At 1 the background is 0.0% opaque, at 0.25 it is 75.0%
  // and at 0 it is solid, while the title and the bell take their grey from the same value. The
  // status icons are marked light from 0.5 upwards, but only once the layout has loaded.
  const k = lp.headerFade;
  const color = grey(k);
  return (
    <header
      className={styles.appBar}
      style={{
        height: statusBar + HOME_APP_BAR_HEIGHT,
        background: `color-mix(in srgb, var(--color-background) ${((1 - k) * 100).toFixed(1)}%, transparent)`,
      }}
      data-testid="home-app-bar"
      data-fade={k.toFixed(3)}
      data-status-icons={loaded && k >= 0.5 ? 'light' : 'dark'}
    >
      {loaded ? (
        <div className={styles.appBarRow}>
          <UnitTitle color={color} />
          <Bell color={color} />
        </div>
      ) : null}
    </header>
  );
}

/**
 * HomeSections takes the same properties without the section and hands them on unchanged to each
 * section it draws.
 */
interface SectionProps {
  section: HomeElement;
  state: NewHomePageViewState;
  onMoreDevices?: () => void;
  deviceSource: HomeDeviceSource;
  onSuggestion: (name: string) => void;
}

/** A tile tap runs the estate tab's dispatch, whose code arrives with the first tap. */
function onTile(tile: FeatureIconTextData, state: NewHomePageViewState) {
  // When the code does not arrive, the optional call skips the dispatch and the tap does nothing.
  // The services passed on come from the same loaded module as the dispatch itself.
  loadOnDemand(() => import('@/views/my_estate'), 'the estate features')
    .then((estate) =>
      estate?.onFeatureItemClicked(estate.estateFeatureServices, tile, state.featureCallbacks),
    )
    .catch((e: unknown) => Log.e(TAG, 'tile tap failed', e));
}

/**
 * Chooses the view by the section's name. Banners and services bring their data in the section
 * itself, while tiles, groups, events and notices are read from the estate data. Those reads are
 * not subscriptions: the section is redrawn because the page component listens to both providers,
 * so memoising this component would leave it showing old data.
 */
function Section({ section, state, onMoreDevices, deviceSource, onSuggestion }: SectionProps) {
  const publicData = PublicDataProvider.instance;
  const user = UserProvider.instance;
  const title = section.sectionTitle;
  switch (section.sectionName) {
    case 'smartHome':
      return (
        <DeviceStrip
          cards={stripCards(deviceSource.room())}
          title={title}
          onMore={onMoreDevices}
          onSuggestion={onSuggestion}
        />
      );
    case 'smartEstate':
      // Returns before the frame is built, so an estate without features shows no lone title.
      if (publicData.homeFeatures.length === 0) return null;
      return (
        <ItemContainerWithTitle31
          verifyMore={false}
          margin={29}
          title={title}
          topMargin={22}
          testId="home-smart-estate"
        >
          <EStateFuturesGridWidget31 tiles={publicData.homeFeatures} onTap={(tile) => onTile(tile, state)} />
        </ItemContainerWithTitle31>
      );
    case 'banner':
      // Uses the same list of viewed ids as the header carousel, so a banner already seen in one
      // is known to the other. The report is sent only when marking the id gives a truthy result.
      return (
        <BannerCarousel
          banners={section.sectionData}
          viewedIds={state.viewedBannerIds}
          onSeen={(id) => state.markBannerViewed(id) && reportBannerSeen(id)}
          onOpen={(url, id) => void navigateByUrl(url, id)}
        />
      );
    case 'recommendedGroups': {
      // Missing, null and 0 all hide the groups; any other value shows them.
      const flag = user.userInfo?.show_public_group;
      if (flag === null || flag === undefined || flag === 0) return null;
      // The whole group travels in the route as JSON beside its id, and a group without an id is
      // sent as 0.
      return (
        <HomeRecommendedGroupsView31
          groups={publicData.recommendGroups}
          failure={publicData.homeDataFailure}
          title={title}
          onMore={() => open(GroupRecommendRoute.build())}
          onOpen={(g) =>
            open(
              GroupDetailRoute.build({
                groupId: g.group_id ?? 0,
                item: JSON.stringify(g.toJson()),
              }),
            )
          }
        />
      );
    }
    case 'upcomingEvent':
      return (
        <HomeUpcomingEventView31
          title={title}
          events={publicData.upcomingEvents}
          failure={publicData.homeDataFailure}
        />
      );
    case 'services':
      // Viewed services are kept in a list of their own, apart from the banner ids, and marking
      // one sends no banner report from here.
      return (
        <ExclusiveServices
          title={title}
          exclusiveList={section.sectionData}
          viewedIds={state.viewedExclusiveIds}
          onViewed={(id) => state.markExclusiveViewed(id)}
          onMore={() => open(ServicesRoute.build())}
        />
      );
    case 'notice':
      return (
        <NoticeStrip
          notices={publicData.tipNotices}
          title={title}
          onTap={(n) => void navigateToNoticeItem(n)}
          onMore={() => open(FolderRoute.build())}
        />
      );
  }
}

// The sections a first screen shows; the others follow in a render of their own.
const FIRST_SCREEN_SECTIONS = 3;

/**
 * The home's sections. Their first draw holds the first screen's only, and the rest come at
 * once after it at a lower priority, so the first screen is not held by what is below it.
 */
function HomeSections({
  sections,
  ...rest
}: Omit<SectionProps, 'section'> & { sections: readonly HomeElement[] }) {
  // Never more than the sections there are: with two sections both belong to the first screen, and
  // nothing is left to defer.
  const first = Math.min(sections.length, FIRST_SCREEN_SECTIONS);
  // On the first render the deferred value is the initial one given here, and React then renders
  // again with the real count: 7 sections draw as 3, then 7. The maximum matters when the list
  // grows later: from 0 to 5 the deferred value is still 0, yet 3 are shown at once. After
  // shrinking from 7 to 2 it may lag at 7, which is harmless because the slice ends with the list.
  const shown = Math.max(first, useDeferredValue(sections.length, first));
  // The index is part of the key because a layout may name the same kind of section twice.
  return (
    <div data-testid="home-sections">
      {sections.slice(0, shown).map((section, i) => (
        <Section key={`${section.sectionName}-${i}`} section={section} {...rest} />
      ))}
    </div>
  );
}

/** The home tab: the server's layout as sections under a collapsing header and the app bar. */
export function NewHomePageView({
  onMoreDevices,
  services = homePageServices,
  deviceSource,
}: {
  /** The device strip's "More": switches the shell to the smart-home tab. */
  onMoreDevices?: () => void;
  /**
   * Can be replaced by the caller, so the page logic can run without the real network, storage and
   * dialogs.
   */
  services?: HomePageServices;
  deviceSource?: HomeDeviceSource;
}) {
  const state = usePageLogic(() => new NewHomePageViewState(services));
  const devices = useHomeDevices(deviceSource);
  const statusBar = useStatusBarHeight();
  // Handed to the logic during the render, before the header and the sections are read from it
  // below.
  state.statusBar = statusBar;
  useNotifier(state);
  const provider = useNotifier(state.pageProvider);
  // The results of this subscription and the next are not used here; they exist to redraw the
  // sections, which read both providers without listening themselves.
  useNotifier(UserProvider.instance);
  useNotifier(PublicDataProvider.instance);
  const lp = useNotifier(state.listProvider);
  const loaded = provider.status === LoadingStatus.success;
  // Needs both a successful load and a layout with a header, so pictures from an earlier load do
  // not stand above a placeholder or an error view.
  const headerShown = loaded && state.hasHeader;
  // The header is drawn outside the list, so this empty block at the top of the list keeps the
  // first section clear of it. Before a successful load it is 0, which is why the no-network view
  // adds the status bar's height as its own padding.
  const spacer = loaded ? listSpacerHeight(statusBar, headerShown) : 0;

  let body;
  // While the logic holds the placeholder back, the body stays blank instead of showing the
  // shimmer. A status that matches none of the three checks ends at the sections.
  if (provider.status === LoadingStatus.loading) body = state.placeholderHeld ? null : <ShimmerHomeItem />;
  else if (provider.status === LoadingStatus.noNetwork)
    body = (
      <div style={{ paddingTop: statusBar }}>
        <RefreshListNoNetworkView onRefresh={() => void state.initDataEnsureLogin()} height={600} />
      </div>
    );
  else if (provider.status === LoadingStatus.empty) body = <EmptyPage />;
  else
    body = (
      <HomeSections
        sections={state.sections}
        state={state}
        onMoreDevices={onMoreDevices}
        deviceSource={devices.source ?? noDevices}
        onSuggestion={devices.openSuggestion}
      />
    );

  // The app bar comes last and stands outside the refresher, so it stays in place while the list
  // scrolls. The refresh indicator is offset by the height of the status bar and the app bar
  // together, or it would start behind them. Pulling down refreshes through the page provider,
  // whereas the retry of the no-network view goes through the logic's login-checking load.
  return (
    <div className={styles.page} data-testid="tab-page-home">
      {headerShown ? (
        <HomeHeader state={state} items={state.navigateItems ?? []} lp={lp} statusBar={statusBar} />
      ) : null}
      <div className={styles.list}>
        <TouchDispatcher top={lp.touchArea.top} bottom={lp.touchArea.bottom}>
          <SmartRefresher
            controller={state.refreshController}
            onRefresh={() => state.pageProvider.refresh()}
            physics="always"
            headerStyle="indicator"
            edgeOffset={statusBar + HOME_APP_BAR_HEIGHT}
            scrollController={state.scrollController}
            style={{ height: '100%' }}
            testId="home-list"
          >
            <div style={{ height: spacer }} data-testid="home-spacer" />
            <div className={styles.listBody}>{body}</div>
          </SmartRefresher>
        </TouchDispatcher>
      </div>
      <HomeAppBar lp={lp} loaded={loaded} statusBar={statusBar} />
    </div>
  );
}
