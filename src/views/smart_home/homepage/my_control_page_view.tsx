/*
 * Draws the smart-home tab from one logic object: the login status, then the home request status,
 * choose between an error view, a no-house notice, the house page and an empty page. The outer
 * view subscribes to the notifiers, and the house page redraws along with it from the same logic
 * object. Scrolling feeds an offset into the logic, and each redraw derives the header's fade,
 * colours and height from that offset. In the other direction the page lends its elements to the
 * logic through key refs, so code outside the render can measure them or anchor a menu to them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { topSafeAreaInset } from '@/style/safe_area';
import { LoginStatus } from '@/util/login_model';
import { Log } from '@/util/log';
import { EmptyPage, RefreshListErrorView } from '@/views/global';
import type { TabPageProps } from '@/views/home_navigation/tabs';
import { AIPullMenuUtil } from '@/widgets/pull_menu/pull_menu_widget';
import { CustomKiRefreshIndicator } from '@/widgets/refresh_list/ki_refresh_indicator';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { RoomType } from '../common/room_type';
import { shAssetSource } from '../common/sh_assets';
import { roomPicture } from '../common/sh_pictures';
import type { PlaceholderDeviceControlItem } from '../provider/device_control_item';
import { RequestStatus } from '../provider/smart_home_provider';
import {
  customDeleteWidgetBuilder,
  customDeviceWidgetBuilder,
  customScanWidgetBuilder,
  customThemeWidgetBuilder,
} from './coach_mark_cards';
import type { QuickCardActions } from './device_quick_card';
import { MyControlPageViewState } from './my_control_page_logic';
import {
  headerColours,
  headerExtent,
  headerFade,
  sensorCards,
  sensorSlots,
  lastDrawnSlot,
  sensorSubItems,
} from './my_control_page_math';
import { myControlPageServices, type MyControlPageServices } from './my_control_page_services';
import { RoomPage } from './room_page';
import { NO_HOUSE_TEXT } from '../common/no_house_text';
import { SceneTabTrigger } from '../device_control/switch_button/switch_button';
import { SHGlyph } from './sh_glyphs';
import styles from './my_control_page.module.css';
import { ShownPart } from '@/provider/shown_part';

const TAG = 'MyControlPageView';
/** The status bar's height over the tab (the top safe-area inset), read once as the tab first draws. */
function useStatusBar(): number {
  // The function itself is passed, not its result, so React calls it only while initialising the
  // state. A later change of the inset is not picked up, and each component using this hook holds
  // its own reading.
  const [h] = useState(topSafeAreaInset);
  return h;
}

function top(el: HTMLElement | null): number {
  // Viewport coordinates, so the value changes as the page scrolls and is only good for the moment
  // it is read. A missing element counts as 0.
  return el ? el.getBoundingClientRect().top : 0;
}

/**
 * Builds the logic together with the card builders it calls back into. The two need each other:
 * the house builder reads the logic's keys, yet it must be handed to the constructor before the
 * logic exists. The variable therefore starts as null and the builder looks it up only when it
 * runs.
 */
export function createMyControlPageState(services: MyControlPageServices): MyControlPageViewState {
  let logic: MyControlPageViewState | null = null;
  logic = new MyControlPageViewState(services, {
    device: (p) => customDeviceWidgetBuilder(p),
    scene: (p) => customScanWidgetBuilder(p),
    // The step index picks the key of the element being introduced, and the card gets a position
    // 60 below that element's top edge. An element at 48 gives 108; with no key or no mounted
    // element the result is 60.
    house: (p) =>
      customThemeWidgetBuilder(p, top(logic?.introKeys[p.currentStepIndex]?.current ?? null) + 60),
    // The logic arrives here as an argument, so this builder does not depend on the variable
    // above. The outer call fixes the logic, the inner one supplies the card's parameters and the
    // item, and a press on delete goes back to that same logic with its finish callback.
    deleteMenu: (l) => (p, item) =>
      customDeleteWidgetBuilder(p, item, (i, finish) => l.onDeletePressed(i, finish)),
  });
  return logic;
}

/**
 * The room tabs, 48 high, scrolling, no line: the selected label 16 medium, the others 13. Both
 * follow the header fade (white while the header is open, black once it is collapsed), and so does
 * their ground, the bar's page colour, so cards scrolled under the collapsed bar stay behind it.
 */
/** The bar's icons and title: white over the open header's picture, dark on the collapsed bar's page colour. */
function toolbarInk(t: number): string {
  // The ink switches in one step instead of blending: 0.51 gives the inverse colour, while exactly
  // 0.5 already gives the normal text colour.
  return t > 0.5 ? 'var(--color-text-inverse)' : 'var(--color-text)';
}

/**
 * Puts the one grey level into all three colour channels, so 255 is white and 0 is black. The
 * opacity is a fraction that becomes a whole percentage: 0.256 mixes in 26% of the page colour and
 * leaves the rest transparent.
 */
function roomTabLook(grey: number, barOpacity: number): TabStripLook {
  const colour = `rgb(${grey} ${grey} ${grey})`;
  return {
    selected: { size: 16, weight: 500, colour },
    other: { size: 13, weight: 400, colour },
    indicator: { kind: 'none' },
    height: 48,
    scrollable: true,
    labelPadding: [0, 16],
    background: `color-mix(in srgb, var(--color-background) ${Math.round(barOpacity * 100)}%, transparent)`,
  };
}

/** The smart-home tab of the shell. */
export function MyControlPageView({
  services = myControlPageServices,
  openIntro,
}: Partial<TabPageProps> & {
  services?: MyControlPageServices;
  /** A discover card: the family's introduction. */
  openIntro?: (item: PlaceholderDeviceControlItem) => void;
}) {
  const s = useS();
  const logic = usePageLogic(() => createMyControlPageState(services));
  const statusBar = useStatusBar();
  // This result and the scene provider's below are dropped because the calls are there for the
  // redraw. The house page has no subscriptions of its own for these, so removing one here would
  // leave its header, tabs or scene strip showing old values.
  useNotifier(logic);
  const home = useNotifier(logic.home);
  useNotifier(logic.services.sceneProvider());
  const status = logic.getLoginStatus();
  // Stays null for every combination not handled below, for example a login or a home request that
  // has neither succeeded nor failed. The outer element is still drawn then, with both statuses in
  // its data attributes.
  let body: ReactNode = null;
  if (status === LoginStatus.LOGIN_FAILED) {
    body = (
      <div style={{ paddingTop: statusBar }}>
        <RefreshListErrorView message="Failed(0)" onRefresh={() => logic.retryLogin()} />
      </div>
    );
  } else if (status === LoginStatus.LOGIN_SUCCESS) {
    // The order matters. Failure is tested first, so it wins even if a house is still held from
    // before, and the missing house is tested before plain success so that the house page is drawn
    // only when there is a current house.
    if (home.status === RequestStatus.FAILED)
      body = (
        <RefreshListErrorView message={home.message ?? ''} onRefresh={() => logic.refreshWithOverlay()} />
      );
    else if (home.status === RequestStatus.SUCCESS && !home.currentHouse)
      // Signed in without any house: say so; a house shared with the resident shows after a refresh.
      body = (
        <div style={{ paddingTop: statusBar + 56 }} data-testid="sh-no-house">
          <EmptyPage text={NO_HOUSE_TEXT} buttonText={s.refresh} onTap={() => logic.refreshWithOverlay()} />
        </div>
      );
    else if (home.status === RequestStatus.SUCCESS) body = <HousePage logic={logic} openIntro={openIntro} />;
  }
  return (
    <div
      className={styles.page}
      data-testid="tab-page-smartHome"
      data-login={status}
      data-status={home.status}
    >
      {body}
    </div>
  );
}

/**
 * Lays out the header, the strips, the room tabs and the room pages of the current house. It keeps
 * no display state of its own beyond the status bar height: the selected tab, the scroll offset
 * and the lists are read from the logic on each redraw, so a change shows only once the parent
 * redraws.
 */
function HousePage({
  logic,
  openIntro,
}: {
  logic: MyControlPageViewState;
  openIntro?: (item: PlaceholderDeviceControlItem) => void;
}) {
  const statusBar = useStatusBar();
  const home = logic.home;
  const house = home.currentHouse;
  // Strict comparison makes a missing flag count as not admin. Admins get the scene manager and
  // assistant buttons. The hub icon is dimmed to 0.3 only for an admin with no gateway online;
  // anyone else sees it lit whatever the gateway's state.
  const admin = house?.admin === true;
  // The tab strip and the room pages below both carry the logic's tab generation in their React
  // key. When the generation changes, React remounts the two together instead of carrying state
  // over from the previous set of tabs.
  const tabController = logic.tabController;
  const entries = home.roomList ?? [];
  // Undefined while the room list is missing or empty, or when the index lies past its end. The
  // background picture is then chosen for a null room type.
  const current = entries[tabController.index];
  const t = headerFade(statusBar, logic.scrollOffset);
  const colours = headerColours(t);
  // Caps the background picture, whose height is the status bar plus 315 minus the scroll offset,
  // but at most this extent plus 62. With a status bar of 24 and an offset of 100 the first figure
  // is 239.
  const extent = headerExtent(statusBar, logic.scrollOffset);
  const grey = colours.labelGrey;
  // Empty whenever there are no scenes, since the strip is not rendered then.
  const sceneStrip = useRef<HTMLDivElement | null>(null);
  // The sensor and scene strips fold away above the room tabs before a room's cards scroll.
  const strips = useRef<HTMLDivElement | null>(null);
  // Hands the logic a function that needs this page's strip element. It reads the ref when called,
  // so it finds the strip even if scenes appeared after the effect ran.
  useEffect(() => {
    logic.scrollScenesToStart = async () => {
      // A smooth scroll returns at once without a promise, so the next line waits a fixed 200 ms
      // before resolving. With no strip on the page the scroll is skipped, but the wait still
      // happens and the caller still continues.
      sceneStrip.current?.scrollTo({ left: 0, behavior: 'smooth' });
      await new Promise((r) => setTimeout(r, 200));
    };
  }, [logic]);
  // Turns a key into a callback ref. React passes the element on mount and null on unmount, so a
  // key never keeps a removed element. A new callback is made on each redraw, which makes React
  // clear and refill the key every time; read the key when it is needed and do not store its
  // element.
  const bind = (key: { current: HTMLElement | null }) => (el: HTMLElement | null) => {
    key.current = el;
  };
  // Passed down to the quick cards of every room. The admin check reads the current house when it
  // is called, not the value captured above, so a card asking later gets the present answer.
  const actions: QuickCardActions = {
    openDetails: (d) => logic.services.openDeviceDetails(d),
    control: (card, on) => logic.services.controlDevice(card, on),
    isAdmin: () => logic.home.currentHouse?.admin === true,
  };
  // Sensors pass through three steps: the cards found in the room entries, the slots that fit the
  // strip, and the last slot to be drawn. With no sensors a 71 high spacer takes the strip's
  // place.
  const sensors = sensorCards(entries);
  const slots = sensorSlots(sensors);
  const lastDrawn = lastDrawnSlot(slots);
  const scenes = logic.services.sceneProvider().scenes ?? [];
  // Titles must line up with the entries by position, because the controller's index addresses
  // both the tab and the room page. With a popular count of 1 and three entries the result is
  // Popular followed by two room names; an entry without a room or name gets an empty title.
  const titles = entries.map((e, i) => (i < home.popularCount ? 'Popular' : (e.room?.roomName ?? '')));
  const picture = RoomType.backgroundOf(current?.room?.type ?? null);

  // Scroll events do not bubble, so the host listens in the capture phase to hear the scroller
  // nested inside it. Any pointer press on the page closes an open pull menu. Discover cards
  // follow the grid only on a popular entry with placeholders; there the room page gets a bottom
  // inset of 0 and the discover grid carries the 56 plus status bar instead, so the space is not
  // added twice.
  return (
    <div className={styles.house} onPointerDown={() => AIPullMenuUtil.close()}>
      <div
        className={styles.background}
        style={{ height: statusBar + 315 - logic.scrollOffset, maxHeight: extent + 62 }}
        data-testid="sh-background"
        data-picture={picture}
      >
        <img src={roomPicture(picture)} className={styles.backgroundPicture} alt="" />
        <div className={styles.backgroundShade} />
      </div>
      <div
        onScrollCapture={(e) => logic.onScroll((e.target as HTMLElement).scrollTop)}
        className={styles.scrollHost}
      >
        <CustomKiRefreshIndicator
          displacement={40}
          edgeOffset={0}
          triggerMode="onEdge"
          hideIndicator
          leadingExtent={() => strips.current?.offsetHeight ?? 0}
          onRefresh={() => logic.refreshRoom(tabController.index, false)}
          testId="sh-refresh"
        >
          <div
            className={styles.toolbar}
            style={{
              background: `color-mix(in srgb, var(--color-background) ${Math.round(colours.barOpacity * 100)}%, transparent)`,
            }}
            data-fade={t.toFixed(3)}
            data-status-bar={colours.lightStatusBar ? 'light' : 'dark'}
          >
            <span ref={bind(logic.hubIconKey)} className={styles.hubIcon} data-testid="sh-hub-icon">
              <IconFont
                code={home.hasOnlineGateway() || !admin ? SHGlyph.hubOn : SHGlyph.hubOff}
                size={24}
                color={toolbarInk(t)}
                style={{ opacity: home.hasOnlineGateway() || !admin ? 1 : 0.3 }}
              />
            </span>
            <button
              ref={bind(logic.introKeys[0])}
              type="button"
              className={styles.houseTitle}
              onClick={() => logic.services.openHouseManage()}
              data-testid="sh-house"
              style={{ color: toolbarInk(t) }}
            >
              <span className={styles.houseName}>{house?.name ?? ''}</span>
              <IconFont code={SHGlyph.down} size={12} />
            </button>
            {admin ? (
              <span className={styles.actions} style={{ color: toolbarInk(t) }}>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="Scenes"
                  onClick={() => logic.openSceneManager()}
                  data-testid="sh-scene-manager"
                >
                  <IconFont code={SHGlyph.sceneManager} size={24} />
                </button>
                <button
                  ref={bind(logic.aiMenuKey)}
                  type="button"
                  className={styles.iconButton}
                  aria-label="Assistant"
                  data-testid="sh-ai-menu"
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={() => {
                    // The menu is anchored to the button's element, so nothing opens while that is
                    // missing. The button also stops its pointer press from reaching the page,
                    // whose handler would close the menu.
                    if (logic.aiMenuKey.current)
                      AIPullMenuUtil.show(logic.aiMenuKey.current, () => logic.services.openAssistantLink());
                  }}
                >
                  <Icon icon={shAssetSource('ai_setting.png')} style={{ fontSize: 24 }} />
                </button>
              </span>
            ) : null}
          </div>
          <div ref={strips} className={styles.flexible}>
            {sensors.length === 0 ? (
              <div style={{ height: 71 }} />
            ) : (
              <div className={styles.sensorStrip} data-testid="sh-sensors">
                <div className={styles.sensorList}>
                  {slots.map((slot, i) => (
                    <button
                      key={slot.index}
                      type="button"
                      className={styles.sensorSlot}
                      data-last-drawn={i === lastDrawn || undefined}
                      data-testid={slot.kind === 'more' ? 'sh-sensor-more' : 'sh-sensor'}
                      onClick={() => {
                        // The slot's index points into the full sensor list, not into the strip,
                        // so the lookup must use that list. An index without a card does nothing.
                        const card = sensors[slot.index];
                        if (card) logic.services.openDeviceDetails(card.data);
                      }}
                    >
                      {slot.kind === 'more' ? (
                        <span className={styles.sensorMore}>
                          <IconFont code={SHGlyph.more} size={19} />
                        </span>
                      ) : (
                        sensorSubItems(slot.card).map((sub, i) => (
                          <span
                            key={i}
                            className={styles.sensorSub}
                            data-alert={sub.alert}
                            data-online={sub.online}
                          >
                            <Icon
                              icon={shAssetSource(sub.icon)}
                              style={{ fontSize: 19, opacity: sub.online ? 1 : 0.3 }}
                            />
                            <span
                              className={
                                sub.alert
                                  ? styles.sensorAlert
                                  : sub.online
                                    ? styles.sensorText
                                    : styles.sensorOffline
                              }
                            >
                              {sub.text}
                            </span>
                          </span>
                        ))
                      )}
                    </button>
                  ))}
                </div>
                <button
                  type="button"
                  className={styles.sensorArrow}
                  aria-label="All sensors"
                  data-testid="sh-sensor-arrow"
                  onClick={() => logic.services.openSensorList()}
                >
                  <IconFont code={SHGlyph.arrow} size={18} />
                </button>
              </div>
            )}
            {scenes.length > 0 ? (
              <div ref={sceneStrip} className={styles.sceneStrip} data-testid="sh-scenes">
                {scenes.map((scene, i) => (
                  <SceneTabTrigger
                    key={scene.scene.sceneId ?? i}
                    scene={scene.scene}
                    index={i}
                    guideRef={i === 0 ? bind(logic.sceneKey) : undefined}
                  />
                ))}
              </div>
            ) : null}
          </div>
          <div ref={bind(logic.introKeys[1])} className={styles.tabBar} key={`tabs-${logic.tabGeneration}`}>
            <TabLayout
              controller={tabController}
              titles={titles}
              look={roomTabLook(grey, colours.barOpacity)}
            />
          </div>
          <div className={styles.rooms} key={`rooms-${logic.tabGeneration}`}>
            {entries.map((entry, i) => (
              <ShownPart shown={i === tabController.index} key={i}>
                <RoomPage
                  index={i}
                  home={home}
                  intro={logic.deviceIntro}
                  cellBackClick={logic._longClick}
                  tabController={tabController}
                  actions={actions}
                  refresh={(index, first) => logic.refreshRoom(index, first)}
                  navigateDeviceList={(h, r) =>
                    void logic
                      .navigateDeviceList(h, r)
                      .catch((e: unknown) => Log.e(TAG, 'catalogue failed', e))
                  }
                  // The discover cards continue the grid; the room below the last cards is theirs.
                  bottomInset={i < home.popularCount && entry.placeholders?.length ? 0 : 56 + statusBar}
                />
                {i < home.popularCount && entry.placeholders?.length ? (
                  <div
                    className={styles.grid}
                    style={{ paddingBottom: 56 + statusBar }}
                    data-testid="sh-discover"
                  >
                    {entry.placeholders.map((p) => (
                      <button
                        key={p.deviceTypeId}
                        type="button"
                        className={styles.discoverCard}
                        onClick={() => openIntro?.(p)}
                        data-testid="sh-discover-card"
                      >
                        <Icon icon={shAssetSource(p.iconAsset)} style={{ fontSize: 30 }} />
                        <span className={styles.cardName}>{p.cardTitle}</span>
                        <span className={styles.discoverText}>{p.subtitle}</span>
                      </button>
                    ))}
                  </div>
                ) : null}
              </ShownPart>
            ))}
          </div>
        </CustomKiRefreshIndicator>
      </div>
    </div>
  );
}
