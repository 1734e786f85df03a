/*
 * Lets the user pick a device, room by room, for a scene action. One logic object, built from the
 * action list and the services, supplies the tab titles, the tab controller and the cards of each
 * room, and both components draw from it. A room is mounted when its tab is current or its entry
 * is already loaded; mounting it calls the logic's first-show step, and pulling calls its reload.
 * A tap reported through a card's scene action goes back to the logic, which opens the device. The
 * tab strip and the rooms are keyed by the same generation number, so they are rebuilt together.
 */
import { useEffect } from 'react';
import type { DeviceList } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CustomKiRefreshIndicator } from '@/widgets/refresh_list/ki_refresh_indicator';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { DeviceQuickCardUtils, type QuickCardActions } from '../homepage/device_quick_card';
import { SelectSceneDevicePageViewLogic } from './scene_select_device_logic';
import type { SceneServices } from './scene_services';
import styles from './scene.module.css';
import { ShownPart } from '@/provider/shown_part';

/** Room tabs 48 high that scroll, no line: the selected label black at 16, the others at 13. */
const chooserTabLook: TabStripLook = {
  selected: { size: 16, weight: 500, colour: 'var(--c-ff000000)' },
  other: { size: 13, weight: 400, colour: 'var(--c-ff000000)' },
  indicator: { kind: 'none' },
  height: 48,
  scrollable: true,
  labelPadding: [0, 16],
  background: 'var(--color-background)',
};

/** One room of the chooser: the devices a scene can take, as cards; pull to reload the room. */
function RoomPage({
  index,
  logic,
  sceneProvider,
}: {
  index: number;
  logic: SelectSceneDevicePageViewLogic;
  sceneProvider: PageSHProvider<DeviceList>;
}) {
  // The cards and the empty state are read from the logic during render, so the room must render
  // again whenever its provider notifies.
  useNotifier(logic.provider);
  // Runs after the first render, so the room may draw once before its entry is taken. Switching
  // tabs does not repeat it while the room stays mounted, but a new tab generation remounts the
  // rooms and runs it again.
  useEffect(() => {
    logic.firstShow(index);
    // The room entry is taken once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // On this page a card may only open the device's scene action: details do nothing, control
  // answers false without sending anything, and nobody counts as admin.
  const actions: QuickCardActions = {
    openDetails: () => {},
    control: () => Promise.resolve(false),
    openScene: (device) => logic.openDevice(device),
    isAdmin: () => false,
  };
  const cards = logic.cardsOf(index);
  return (
    <CustomKiRefreshIndicator
      displacement={40}
      edgeOffset={0}
      triggerMode="onEdge"
      hideIndicator
      onRefresh={() => logic.pull(index)}
      className={styles.roomView}
      testId={`scene-room-${index}`}
    >
      {logic.isEmpty(index) ? (
        <EmptyPage text="" height="100%" />
      ) : (
        <div className={styles.grid}>
          {cards.map((c, i) => (
            <div key={c.data.id ?? i} className={styles.gridCell} data-testid="scene-device-card">
              {DeviceQuickCardUtils.buildDeviceListItem(c, false, {
                actions,
                isSceneChooseDevice: true,
                sceneProvider,
                index: i,
                cellBackClick: null,
                width: '100%',
              })}
            </div>
          ))}
        </div>
      )}
    </CustomKiRefreshIndicator>
  );
}

/** "Select Device": opened by the scene editor's "Add Action". */
export function SelectSceneDevicePageView({
  sceneProvider,
  services,
}: {
  sceneProvider: PageSHProvider<DeviceList>;
  services: SceneServices;
}) {
  const logic = usePageLogic(() => new SelectSceneDevicePageViewLogic(sceneProvider, services));
  // Both subscriptions are needed: titles, controller and generation come from the logic, while
  // the loaded flags that keep a room mounted come from its provider.
  useNotifier(logic);
  useNotifier(logic.provider);
  const titles = logic.titles;
  const tabs = logic.tabController;
  return (
    <PageScaffold
      bar={<PageBar title="Select Device" />}
      header={
        <div className={styles.chooserTabs} key={`tabs-${logic.tabGeneration}`}>
          <TabLayout controller={tabs} titles={titles} look={chooserTabLook} />
        </div>
      }
      background="var(--color-background)"
      testId="select-scene-device-page"
    >
      <div className={styles.roomView} key={`rooms-${logic.tabGeneration}`}>
        {titles.map((_, i) => (
          <ShownPart key={i} shown={i === tabs.index} className={styles.roomView}>
            {i === tabs.index || logic.provider.roomList?.[i]?.loaded ? (
              <RoomPage index={i} logic={logic} sceneProvider={sceneProvider} />
            ) : null}
          </ShownPart>
        ))}
      </div>
    </PageScaffold>
  );
}
