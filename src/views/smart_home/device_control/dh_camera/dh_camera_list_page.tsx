/*
 * Draws a camera's captured clips and photos as two tabs of paged grids and opens the one tapped.
 * The serial from the route's query goes through the page's state to a `DHCameraItemView` per
 * visited tab, and each of those builds its own listing state, so the tabs page and refresh
 * independently. The grid asks that state's provider for rows, and a cell turns a row's path into
 * a picture, captions and a tap action. File access and openers come in as props with the app's
 * own as defaults, and are handed down unchanged to the cells.
 */
import { useRef, useState } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { DHCameraListRoute } from '@/routers/table/cameras';
import { EmptyGradPage, RefreshGridView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import {
  captureTimeText,
  clipLengthText,
  clipPathOf,
  DH_CAMERA_TAB_TITLES,
  DHCameraItemViewState,
  DHCameraListPageState,
  PHOTO_TAB,
  VIDEO_TAB,
  type Data,
  type DHCameraFileServices,
} from './dh_camera_list_logic';
import { openClipPlayer, openImageViewer } from './dh_camera_openers';
import { cameraFileAddress, dhCameraFileServices } from './dh_camera_services';
import styles from './dh_camera.module.css';
import { ShownPart } from '@/provider/shown_part';
import { NetImage } from '@/widgets/net_image/net_image';

/** What opens a captured file and where its picture loads from; tests pass their own. */
export interface DHCameraItemActions {
  /**
   * Takes a path as the folder listing gave it and returns what the picture widget loads.
   */
  addressOf(path: string): string;
  openPhoto(path: string): void;
  /**
   * Receives the thumbnail's path, not the clip's; finding the .mp4 is left to the implementation.
   */
  openClip(path: string): void;
}

const appActions: DHCameraItemActions = {
  addressOf: cameraFileAddress,
  // The viewer takes a list, and it gets just the tapped photo, so there are no neighbours to page
  // to.
  openPhoto: (path) => openImageViewer([cameraFileAddress(path)]),
  // The path is changed before the address is made: "dhVideoPicture/1000_1065.png" becomes
  // "dhVideo/1000_1065.mp4", and that file's address is played.
  openClip: (path) => openClipPlayer(cameraFileAddress(clipPathOf(path))),
};

/** Two equal tabs: the selected title bold and dark over a green bar under its label. */
const cameraLogTabLook: TabStripLook = {
  selected: { size: 15, weight: 700, colour: 'var(--color-text)' },
  other: { size: 15, weight: 500, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2 },
  height: 46,
};

/** "/DHCameraListPage?deviceSn=": the camera's activity log, clips and photos stored on the phone. */
export function DHCameraListPage({
  query,
  services = dhCameraFileServices,
  actions = appActions,
}: PageProps & { services?: DHCameraFileServices; actions?: DHCameraItemActions }) {
  // A query that yields no serial becomes null, which the tabs treat as "no camera": they read no
  // folder and show their empty text.
  const logic = usePageLogic(
    () => new DHCameraListPageState(DHCameraListRoute.read(query)?.deviceSn ?? null),
  );
  // The tab index lives in the controller, outside React state, so this subscription is what
  // redraws the page when it changes.
  useNotifier(logic);
  const tab = logic.tabController.index;
  // A tab's view is made when first shown and kept while the other is shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Setting state while rendering is allowed here because the `has` check stops it after one pass.
  // A new Set is needed, since React ignores an update to the same object. Starting from {0}, a
  // first visit to Photo gives {0, 1}.
  if (!shown.has(tab)) setShown(new Set([...shown, tab]));
  // Kept in a ref because a finger going down changes nothing on screen and needs no redraw.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  return (
    <PageScaffold
      background="var(--color-background)"
      testId="dh-camera-list-page"
      bar={<PageBar title="Activity Log" />}
    >
      <div className={styles.page}>
        <div className={styles.tabsCard}>
          <TabLayout
            controller={logic.tabController}
            titles={[...DH_CAMERA_TAB_TITLES]}
            look={cameraLogTabLook}
          />
          <div
            className={styles.tabView}
            onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
            onPointerUp={(e) => {
              const start = swipe.current;
              // Cleared before the checks below return, so a rejected gesture leaves no start
              // point for a later pointer-up.
              swipe.current = null;
              if (!start) return;
              const dx = e.clientX - start.x;
              // A swipe must cover 60 pixels sideways and at least twice its vertical travel, so
              // that scrolling the grid doesn't change tabs. With dx = -80, a dy of 30 passes (80
              // against 60) and a dy of 50 does not (80 against 100).
              if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(e.clientY - start.y) * 2) return;
              // Moving left brings the next tab: from Video at 0, a dx of -80 asks for index 1.
              logic.tabController.animateTo(tab + (dx < 0 ? 1 : -1));
            }}
          >
            {DH_CAMERA_TAB_TITLES.map((title, i) =>
              shown.has(i) ? (
                <ShownPart
                  key={title}
                  shown={i === tab}
                  className={styles.tabPane}
                  data-testid={`dh-camera-tab-${i}`}
                >
                  <DHCameraItemView
                    tabIndex={i}
                    deviceSn={logic.deviceSn}
                    services={services}
                    actions={actions}
                  />
                </ShownPart>
              ) : null,
            )}
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}

/** One tab: a pull-to-refresh grid of the tab's files, 20 at a time. */
export function DHCameraItemView({
  tabIndex,
  deviceSn,
  services,
  actions,
}: {
  /**
   * Decides the folder listed, the file names accepted, the empty text and how a cell opens.
   */
  tabIndex: number;
  deviceSn: string | null;
  services: DHCameraFileServices;
  actions: DHCameraItemActions;
}) {
  // The refresh controller and the provider both come from this one object and must stay a pair,
  // as the provider was built around that controller.
  const logic = usePageLogic(() => new DHCameraItemViewState(tabIndex, deviceSn, services));
  const loader = logic.provider;
  return (
    <RefreshGridView
      refreshController={logic.refreshController}
      pageProvider={loader}
      testId={`dh-camera-grid-${tabIndex}`}
      emptyBuilder={(h) => (
        <EmptyGradPage height={h} text={tabIndex === PHOTO_TAB ? 'No photo' : 'No video'} />
      )}
      loadingItemBuilder={() => <ShimmerGradItem />}
      itemBuilder={(i) => {
        const item = loader.items[i];
        // An index beyond the loaded rows gives undefined; the cell is then left blank instead of
        // failing on a missing path.
        return item ? <DHCameraItem item={item} tabIndex={tabIndex} actions={actions} /> : null;
      }}
    />
  );
}

/** A placeholder cell while the grid loads. */
export function ShimmerGradItem() {
  return <div className={styles.shimmer} data-testid="shimmer-grad-item" />;
}

/** One captured file: its picture, the caption and capture time, and a clip's length. */
export function DHCameraItem({
  item,
  tabIndex,
  actions,
}: {
  /**
   * Its path is all that is known of a capture; the time and the length are read from the file
   * name.
   */
  item: Data;
  tabIndex: number;
  actions: DHCameraItemActions;
}) {
  // One flag steers the opener, the length badge and the caption, so they can't disagree about the
  // kind of file.
  const video = tabIndex === VIDEO_TAB;
  const open = () => (video ? actions.openClip(item.urlPath) : actions.openPhoto(item.urlPath));
  return (
    <button type="button" className={styles.cell} onClick={open} data-testid="dh-camera-item">
      <div className={styles.thumb}>
        <NetImage url={actions.addressOf(item.urlPath)} draggable={false} />
        {video && <span className={styles.length}>{clipLengthText(item.urlPath)}</span>}
      </div>
      <span className={styles.caption}>{video ? 'Video Captured' : 'Photo Captured'}</span>
      <span className={styles.time}>{captureTimeText(item.urlPath, tabIndex)}</span>
    </button>
  );
}
