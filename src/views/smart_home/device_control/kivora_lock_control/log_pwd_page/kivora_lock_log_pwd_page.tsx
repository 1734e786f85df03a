import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { KivoraLogsRoute } from '@/routers/table/device_control';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { KivoraLogsPageLogic, type KivoraLogsServices } from './kivora_lock_log_pwd_logic';
import { kivoraLogsServices } from './kivora_lock_log_pwd_services';
import { KivoraLogsListView } from './tab_log';
import { LockKivoraPwdListPage } from './tab_pwd/kivora_lock_pwd_list_page';
import styles from './kivora_lock_log_pwd.module.css';
import { ShownPart } from '@/provider/shown_part';

/** Two tabs as wide as their titles at the centre, the selected one larger and green over a line. */
const logsTabLook: TabStripLook = {
  selected: { size: 18, weight: 800, colour: 'var(--color-primary)' },
  other: { size: 16, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 3, inset: 0, square: true },
  height: 37,
  centred: true,
  labelPadding: [9, 16, 10],
};

/** "/KivoraLogsPage": the product lock's alarms and unlock records, or its temporary passwords. */
export function KivoraLogsPage({ query, services }: Partial<PageProps> & { services?: KivoraLogsServices }) {
  const logic = usePageLogic(
    () =>
      new KivoraLogsPageLogic(
        query ? (KivoraLogsRoute.read(query) ?? {}) : {},
        services ?? kivoraLogsServices,
      ),
  );
  const tabs = useNotifier(logic.tabController);
  const at = tabs.index;
  return (
    <PageScaffold
      bar={<PageBar title={logic.title} />}
      background="var(--c-fff5f5f5)"
      testId="kivora-logs-page"
    >
      <div className={styles.page}>
        <div className={styles.tabs}>
          <TabLayout controller={logic.tabController} titles={logic.tabTitles} look={logsTabLook} />
        </div>
        {/* Both tabs stay mounted, so each keeps its pages and place while the other shows. */}
        {[0, 1].map((i) => (
          <ShownPart
            shown={at === i}
            key={i}
            className={styles.view}
            role="tabpanel"
            aria-label={logic.tabTitles[i]}
          >
            {logic.isPasswords ? (
              <LockKivoraPwdListPage devSn={logic.deviceId} pwdType={i === 0 ? 1 : 0} />
            ) : (
              <KivoraLogsListView logic={logic.lists[i]!} />
            )}
          </ShownPart>
        ))}
      </div>
    </PageScaffold>
  );
}
