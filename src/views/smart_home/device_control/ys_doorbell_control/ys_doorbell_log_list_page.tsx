/*
 * Shows one doorbell's call log as a card with a tab strip over one list per tab. The page takes
 * the doorbell's id from the route query and hands it, with the plugin-backed service, to the page
 * logic, which owns the tab controller and a loader per tab. The tab strip and the list views
 * share that controller: its index decides which view is visible.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { YSDoorbellLogListRoute } from '@/routers/table/cameras';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { EventListViewItem } from './event_list_view_item';
import { CALL_LOG_TITLES, YSDoorbellLogListLogic, type CallLogServices } from './ys_doorbell_log_logic';
import styles from './ys_doorbell_log.module.css';

const callLogServices: CallLogServices = {
  // Passes the arguments on in the same order; a caller can hand in its own services instead,
  // which keeps the plugin out of the way.
  ezvizCallLogWithDeviceID: (id, type, page, size) =>
    SmartHomePlugin.ezvizCallLogWithDeviceID(id, type, page, size),
};

/** The selected title green and heavy over a green line under its label, the other grey. */
const callLogTabLook: TabStripLook = {
  selected: { size: 18, weight: 800, colour: 'var(--color-primary)' },
  other: { size: 16, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2 },
  height: 46,
  labelPadding: [0, 16],
};

/** "/YSDoorbellLogListPage?deviceId=": the doorbell's calls, "Missed" and "All". */
export function YSDoorbellLogListPage({
  query,
  services,
}: Partial<PageProps> & { services?: CallLogServices }) {
  // A missing query or an unreadable route gives a null id, and each tab's loader then answers
  // with an empty reply without calling the service.
  const logic = usePageLogic(
    () =>
      new YSDoorbellLogListLogic(
        (query ? YSDoorbellLogListRoute.read(query)?.deviceId : undefined) ?? null,
        services ?? callLogServices,
      ),
  );
  // Subscribes to the tab controller, so a change of its index redraws the page and moves the
  // hidden flag below.
  const tabs = useNotifier(logic.tabController);
  // Both lists stay mounted and the unselected one is only hidden, so switching does not rebuild
  // it: index 1 hides view 0 and shows view 1.
  return (
    <PageScaffold background="var(--c-fff5f5f5)" testId="doorbell-call-log-page" bar={<PageBar title="" />}>
      <div className={styles.card}>
        <div className={styles.tabs}>
          <TabLayout controller={logic.tabController} titles={[...CALL_LOG_TITLES]} look={callLogTabLook} />
        </div>
        {logic.tabs.map((tab, i) => (
          <div key={i} className={styles.view} hidden={tabs.index !== i} data-testid={`call-log-tab-${i}`}>
            <EventListViewItem tab={tab} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
