/*
 * Draws the sections of the home screen from data and callbacks passed in as props; the only state
 * kept here is the current page of the self-moving carousel. Taps go up through the callbacks, and
 * the items are wrapped in gate components that stand between the tap and the section's own
 * handler. Views of banners also go up: a visibility report reaches `onSeen`, and the caller has
 * to hand the id back in `viewedIds`, or the same banner is reported again. The carousel, the
 * strips and the group sections return null when they have nothing to show, while the feature grid
 * keeps its outer element.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { bulbOutline } from 'ionicons/icons';
import type { Banner } from '@/api/common/bean/home_config_bean';
import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import type { GroupItem } from '@/api/common/bean/group_item';
import { Icon } from '@/style/icon';
import { featureIcon } from '@/style/feature_icons';
import { GlobalFeatureInterceptor, GlobalVerifyInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import { ItemContainerWithTitle, ItemContainerWithTitle31 } from '@/widgets/section_frame/section_frame';
import { gridRows, type StripCard } from './home_device_source';
import { countsAsNewView, useVisibility } from './use_view_counter';
import { ShimmerHomeMore } from '@/widgets/shimmer';
import { HeldPlaceholder } from '@/views/global/read';
import styles from './home_sections.module.css';
import { GroupManageItem, GroupManageItem31 } from '@/views/groups/manage';
import { NetImage } from '@/widgets/net_image/net_image';

/** A picture scaled to cover, with the default post picture while it loads and when it fails. */
export function CoverImage({ src, className }: { src: string | null | undefined; className?: string }) {
  // A given class replaces the default cover class instead of joining it, so a caller that passes
  // one must bring the sizing too.
  return <NetImage url={src} className={className ?? styles.cover} draggable={false} />;
}

/** Dots under a carousel: the current one white, the others white at 30 %. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
      ))}
    </div>
  );
}

/** Moves a carousel on by itself every few seconds (two or more pages). */
export function useAutoPlay(count: number, enabled: boolean): [number, (i: number) => void] {
  // The stored page can lie beyond the end after the list shrinks; readers get the corrected value
  // from the return below.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // One page has nowhere to go, and with no pages the remainder below would be NaN.
    if (!enabled || count < 2) return;
    // The updater form reads the newest page, so the effect need not depend on `current` and the
    // timer is not restarted at each step. With three pages it runs 0, 1, 2, then (2 + 1) % 3 = 0.
    const t = setInterval(() => setCurrent((c) => (c + 1) % count), 4000);
    // Stops the old timer before a new count starts its own; two running timers would move the
    // carousel twice as often.
    return () => clearInterval(t);
  }, [count, enabled]);
  // Corrects the page in the same render in which the list got shorter: a stored 4 with three
  // pages left gives 0 at once, without waiting for the next tick.
  return [current >= count ? 0 : current, setCurrent];
}

/** One carousel page, counted as seen once by its id. */
export function SeenOnce({
  id,
  viewedIds,
  onSeen,
  children,
  className,
  onTap,
  testId,
}: {
  /**
   * Null for a banner without an id: it is drawn and can be tapped, but is never reported as seen.
   */
  id: number | null;
  /**
   * Read again at each visibility report, so it must include the ids already passed to `onSeen`.
   */
  viewedIds: readonly number[];
  onSeen: (id: number) => void;
  children: ReactNode;
  className?: string;
  onTap: () => void;
  testId?: string;
}) {
  // The returned ref has to sit on the button, since that is the element being watched. The hook
  // keeps the newest callback, so a report is checked against the `viewedIds` of the latest render
  // although the observer is set up once.
  const ref = useVisibility<HTMLButtonElement>((fraction) => {
    // The test is against null and not for truthiness, so an id of 0 counts too. With `viewedIds`
    // [4], a report of 0.1 for id 7 calls `onSeen(7)`, while id 4, or id 7 at 0.05, does nothing.
    if (id !== null && countsAsNewView(viewedIds, id, fraction)) onSeen(id);
  });
  return (
    <button
      type="button"
      ref={ref}
      className={className}
      onClick={onTap}
      data-testid={testId}
      data-banner-id={id ?? ''}
    >
      {children}
    </button>
  );
}

/** The banner section: a 100-point carousel of the layout's banners, each tap behind the account guard. */
export function BannerCarousel({
  banners,
  viewedIds,
  onSeen,
  onOpen,
}: {
  banners: Banner[];
  viewedIds: readonly number[];
  onSeen: (id: number) => void;
  /**
   * Gets both values as the layout gave them, so the receiver has to deal with a null url or id.
   */
  onOpen: (url: string | null, id: number | null) => void;
}) {
  // This stays above the early return, because React needs the same hooks in the same order in
  // each render, also when the list goes from empty to filled. The setter is left out, so only the
  // timer turns the pages.
  const [current] = useAutoPlay(banners.length, true);
  if (banners.length === 0) return null;
  // A percentage in `translateX` refers to the row's own width, so one page is one full width:
  // page 2 gives translateX(-200%).
  const shift = `translateX(-${current * 100}%)`;
  return (
    <div className={styles.banner} data-testid="home-banner">
      <div style={{ display: 'flex', height: '100%', transform: shift, transition: 'transform 300ms' }}>
        {banners.map((b, i) => (
          <GlobalVerifyMobile key={`${b.id ?? i}`}>
            <SeenOnce
              id={b.id}
              viewedIds={viewedIds}
              onSeen={onSeen}
              className={styles.slide}
              onTap={() => onOpen(b.url, b.id)}
              testId="home-banner-item"
            >
              <CoverImage src={b.file_path} />
            </SeenOnce>
          </GlobalVerifyMobile>
        ))}
      </div>
      <PageDots count={banners.length} current={current} />
    </div>
  );
}

/** The notice strip: one card per tip notice, each behind the account guard. */
export function NoticeStrip({
  notices,
  title,
  onTap,
  onMore,
}: {
  notices: readonly NoticeItem[];
  title: string;
  onTap: (n: NoticeItem) => void;
  onMore: () => void;
}) {
  // Leaves before the titled frame is built, so an empty list shows no heading over an empty
  // strip.
  if (notices.length === 0) return null;
  return (
    <ItemContainerWithTitle31 verifyMore margin={0} onMore={onMore} title={title} testId="home-notices">
      <div className={styles.strip} style={{ height: 105 }}>
        {notices.map((n, i) => (
          <GlobalVerifyMobile key={n.id ?? i}>
            <button
              type="button"
              className={styles.noticeCard}
              onClick={() => onTap(n)}
              data-testid="home-notice-card"
            >
              <span className={styles.noticeMark} aria-hidden />
              <span className={styles.noticeTitle}>
                <span className={styles.clamp3}>{n.title}</span>
              </span>
            </button>
          </GlobalVerifyMobile>
        ))}
      </div>
    </ItemContainerWithTitle31>
  );
}

/** The smart-home device strip: at most six cards, each behind the account guard. */
export function DeviceStrip({
  cards,
  title,
  onMore,
  onSuggestion,
}: {
  /**
   * A card takes one of three forms: a device that draws itself through its `card` function, a
   * device shown as a bulb with its name, or a suggestion, which is the only one drawn here as a
   * button.
   */
  cards: StripCard[];
  title: string;
  onMore?: () => void;
  /**
   * Called with the suggestion's name alone; device cards do not use it.
   */
  onSuggestion: (name: string) => void;
}) {
  if (cards.length === 0) return null;
  // One string serves all three card forms, and a device's own `card` function receives it too, so
  // they line up in the strip. On a screen 400 px wide it comes to 200 - 36 = 164 px.
  const width = 'calc(50vw - 36px)';
  return (
    <ItemContainerWithTitle31
      verifyMore={false}
      margin={0}
      onMore={onMore}
      title={title}
      testId="home-devices"
    >
      <div className={styles.strip} style={{ height: 116 }}>
        {cards.map((c, i) => (
          <GlobalVerifyMobile key={i}>
            {c.kind === 'device' && c.device.card ? (
              <div style={{ width, flex: 'none' }} data-testid="home-device-card">
                {c.device.card(width)}
              </div>
            ) : c.kind === 'device' ? (
              <div className={styles.deviceCard} style={{ width }} data-testid="home-device-card">
                <Icon icon={bulbOutline} style={{ fontSize: 30 }} aria-hidden />
                <span className={styles.deviceName}>{c.device.name}</span>
              </div>
            ) : (
              <button
                type="button"
                className={styles.deviceCard}
                style={{ width }}
                onClick={() => onSuggestion(c.name)}
                data-testid="home-device-suggestion"
              >
                <span className={styles.suggestionIcon} data-testid="home-device-suggestion-icon">
                  {c.icon ? <Icon icon={c.icon} aria-hidden /> : null}
                </span>
                <span>
                  <span className={styles.deviceName} style={{ display: 'block', marginTop: 10 }}>
                    {c.name}
                  </span>
                  <span className={styles.discover}>Discover！</span>
                </span>
              </button>
            )}
          </GlobalVerifyMobile>
        ))}
      </div>
    </ItemContainerWithTitle31>
  );
}

/** The estate-features grid: the open tiles in rows of four, each behind the feature gate. */
export function EStateFuturesGridWidget31({
  tiles,
  onTap,
}: {
  tiles: readonly FeatureIconTextData[];
  onTap: (tile: FeatureIconTextData) => void;
}) {
  // Only an `openState` of exactly 0 hides a tile. Any other value stays in the grid and is passed
  // to the gate as `isOpen`, which then deals with the tap.
  const shown = tiles.filter((t) => t.openState !== 0);
  // Rows are cut after the filter, so a hidden tile leaves no hole between two shown ones. A cell
  // without a tile is drawn as an empty span, which keeps its place in the row.
  const rows = gridRows(shown);
  return (
    <div className={styles.grid} data-testid="home-features-grid">
      {rows.map((row, r) => (
        <div
          key={r}
          className={styles.gridRow}
          style={{ marginTop: r === 0 ? 0 : 12 }}
          data-testid="home-features-row"
        >
          {row.map((tile, c) =>
            tile ? (
              <GlobalFeatureInterceptor
                key={c}
                data={tile}
                featureType={tile.featureType}
                isOpen={tile.openState}
                passThrough={tile.passGate}
              >
                <button
                  type="button"
                  className={styles.tile}
                  onClick={() => onTap(tile)}
                  data-testid="home-feature-tile"
                  data-feature-id={tile.featureId}
                >
                  <span className={styles.tileIcon}>
                    <Icon icon={featureIcon(tile.featureId)} aria-hidden />
                    {tile.badgeCount >= 1 ? (
                      <span className={styles.redDot} data-testid="feature-red-dot" />
                    ) : null}
                  </span>
                  <span className={styles.tileText}>{tile.title}</span>
                </button>
              </GlobalFeatureInterceptor>
            ) : (
              <span key={c} className={styles.emptyCell} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The recommended groups: the placeholder until they arrive, nothing when the server hides them. */
export function HomeRecommendedGroupsView31({
  groups,
  title,
  onMore,
  onOpen,
  failure = null,
}: {
  /**
   * Null means no answer has arrived yet, which differs from an answer whose `data` is empty: the
   * first shows the placeholder, the second nothing.
   */
  groups: GroupItem | null;
  title: string;
  onMore: () => void;
  onOpen: (group: NonNullable<GroupItem['data']>[number]) => void;
  /** Why the read of them failed: the section is left out rather than kept on its placeholder. */
  failure?: string | null;
}) {
  // `failure` travels with the placeholder, so waiting and failing are both settled in
  // `HeldPlaceholder`.
  if (!groups) return <HeldPlaceholder placeholder={<ShimmerHomeMore />} failure={failure} />;
  // Both conditions must hold. A missing `meta` or a `show_recommend` other than true hides the
  // section, and so does a missing or empty `data`: true with [] gives 0 > 0, which is false.
  const shown = groups.meta?.show_recommend === true && (groups.data?.length ?? 0) > 0;
  if (!shown) return null;
  return (
    <div className={styles.fade}>
      <ItemContainerWithTitle31 verifyMore margin={0} onMore={onMore} title={title} testId="home-groups">
        <div className={styles.strip} style={{ height: 100 }}>
          {(groups.data ?? []).map((g, i) => (
            <GlobalVerifyInterceptor key={g.group_id ?? i}>
              <div className={styles.groupCard} data-testid="home-group-card">
                <GroupManageItem31 data={g} onTap={() => onOpen(g)} />
              </div>
            </GlobalVerifyInterceptor>
          ))}
        </div>
      </ItemContainerWithTitle31>
    </div>
  );
}

/**
 * The older card form of the recommended groups, under the global search's field: the same
 * placeholder and show rule, the fixed title and the small picture cards.
 */
export function HomeRecommendedGroupsView({
  groups,
  title,
  onMore,
  onOpen,
  failure = null,
}: {
  /**
   * Null until the answer arrives, as in the newer form.
   */
  groups: GroupItem | null;
  title: string;
  onMore: () => void;
  onOpen: (group: NonNullable<GroupItem['data']>[number]) => void;
  /** Why the read of them failed: the section is left out rather than kept on its placeholder. */
  failure?: string | null;
}) {
  if (!groups) return <HeldPlaceholder placeholder={<ShimmerHomeMore />} failure={failure} />;
  // This is a separate copy of the rule in `HomeRecommendedGroupsView31`; a change to one has to
  // be made in the other for both forms to show and hide alike.
  const shown = groups.meta?.show_recommend === true && (groups.data?.length ?? 0) > 0;
  if (!shown) return null;
  return (
    <div className={styles.fade} style={{ marginBottom: 12 }} data-testid="recommended-groups">
      <ItemContainerWithTitle onMore={onMore} title={title}>
        <div className={styles.strip} style={{ height: 140, padding: '0 4px 0 16px', gap: 0 }}>
          {(groups.data ?? []).map((g, i) => (
            <GlobalVerifyInterceptor key={g.group_id ?? i}>
              <GroupManageItem data={g} onTap={() => onOpen(g)} />
            </GlobalVerifyInterceptor>
          ))}
        </div>
      </ItemContainerWithTitle>
    </div>
  );
}
