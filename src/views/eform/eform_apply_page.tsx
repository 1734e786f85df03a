/*
 * Shows the e-form types as rows and opens a new form for the one tapped. The logic builds a
 * loader from the services, the list draws the loader's items by index, and a tap passes the
 * type's id back to the services. The page component only wraps the list so that it can also stand
 * as a route.
 */
import type { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { IconFont } from '@/style/icon_font';
import { EmptyPage, RefreshListView } from '@/views/global';
import { eformListServices, type EFormListServices } from './eform_list_services';
import styles from './eform_list_page.module.css';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { NetImage } from '@/widgets/net_image/net_image';

const ARROW_GLYPH = 59013;

export class EFormApplyLogic extends PagedListLogic<PageProvider<EFormSurvey>> {
  constructor(readonly services: EFormListServices = eformListServices) {
    // This has to come first: the loader below needs the refresh controller, and a subclass cannot
    // use its own fields before the base constructor has run.
    super();
    // One list of every type: the page number and size are not sent.
    this.setLoader(
      new PageProvider<EFormSurvey>(async () => {
        // Not awaited, so the list does not wait for the count; the refresh starts again with each
        // fetch.
        void services.notifier().refreshCount();
        // The signal is read when a fetch runs, not when the loader is built.
        return services.getEFormSurvey(this.signal);
      }, this.refreshController),
    );
  }
}

function TypeIcon({ src }: { src: string | null }) {
  return <NetImage url={src} className={styles.icon} />;
}

/** The apply tab: one row per e-form type, each opening an empty form of it. */
export function EFormApplyList({ services = eformListServices }: { services?: EFormListServices }) {
  const logic = usePageLogic(() => new EFormApplyLogic(services));
  const { loader } = logic;
  // Pulling up for more is off because the request carries no page number, so a further fetch
  // would ask for the same list again.
  return (
    <RefreshListView
      refreshController={logic.refreshController}
      pageProvider={loader}
      enablePullUp={false}
      testId="eform-apply-list"
      loadingItemBuilder={(i) => <div key={i} className={styles.placeholder} />}
      emptyBuilder={(height) => <EmptyPage height={height} />}
      itemBuilder={(i) => {
        const type = loader.items[i];
        return (
          <button
            type="button"
            className={styles.row}
            data-testid="eform-type-row"
            onClick={() => void services.openNewForm(type.id)}
          >
            <TypeIcon src={type.icon} />
            <span className={styles.name}>{type.type}</span>
            <IconFont code={ARROW_GLYPH} size={14} color="var(--color-text-hint)" />
          </button>
        );
      }}
    />
  );
}

/** "/EFormApplyPage": the apply list on its own. */
export function EFormApplyPage({
  services = eformListServices,
}: Partial<PageProps> & { services?: EFormListServices }) {
  return <EFormApplyList services={services} />;
}
