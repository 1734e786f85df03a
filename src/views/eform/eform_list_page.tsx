import type { EFormCountBean } from '@/api/common/bean/eform_count_bean';
import { eformStatusNames } from '@/api/common/bean/e_form_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { EFormApplyList } from './eform_apply_page';
import { EFormStatePage } from './eform_state_page';
import { eformListServices, type EFormListServices } from './eform_list_services';
import styles from './eform_list_page.module.css';
import { ShownPart } from '@/provider/shown_part';

/** Scrolling tabs from the start, no line: the current name green and larger, the others grey. */
const eformTabLook: TabStripLook = {
  selected: { size: 18, weight: 800, colour: 'var(--color-primary)' },
  other: { size: 14, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'none' },
  height: 40,
  scrollable: true,
  labelPadding: [8, 16],
};

/** A tab's badge: none for no count or 0, the count up to 99, then "99+". */
export function badgeText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export function tabBadges(bean: EFormCountBean | null): Array<string | null> {
  return eformStatusNames.map((_, i) =>
    i === 1 ? badgeText(bean?.pendingCount) : i === 3 ? badgeText(bean?.rejectedCount) : null,
  );
}

export class EFormListLogic extends PageLogic {
  readonly tabs = new TabController(eformStatusNames.length);
  /** The tabs opened so far: a tab's list is made when first shown and then kept. */
  readonly visited = new Set<number>([0]);

  constructor(readonly services: EFormListServices = eformListServices) {
    super();
    this.tabs.addListener(() => this.visited.add(this.tabs.index));
  }

  initState(): void {
    void this.services.notifier().refreshCount();
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

/** "/EFormListPage": the e-form types to apply for, and the resident's submissions by status. */
export function EFormListPage({
  services = eformListServices,
}: Partial<PageProps> & { services?: EFormListServices }) {
  const s = useS();
  const logic = usePageLogic(() => new EFormListLogic(services));
  const notifier = useNotifier(services.notifier());
  const tabs = useNotifier(logic.tabs);
  return (
    <PageScaffold
      bar={<PageBar title={s.eform} />}
      header={
        <div className={styles.tabs} data-testid="eform-tabs">
          <TabLayout
            controller={logic.tabs}
            titles={[...eformStatusNames]}
            badges={tabBadges(notifier.countBean)}
            look={eformTabLook}
          />
        </div>
      }
      background="var(--color-background)"
      testId="eform-list-page"
    >
      <div className={styles.views}>
        {/* Each tab keeps its list (rows and scroll) while another one shows. */}
        {eformStatusNames.map((name, i) =>
          logic.visited.has(i) || tabs.index === i ? (
            <ShownPart shown={tabs.index === i} key={name} className={styles.view}>
              {i === 0 ? <EFormApplyList services={services} /> : <EFormStatePage status={name} />}
            </ShownPart>
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
