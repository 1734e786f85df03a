import { ApiError } from '@/api/http/errors';
import type { FacilityCategory } from '@/api/common/bean/facility_list';
import { PageProvider } from '@/provider/page_provider';
import { FacilityCalendarRoute } from '@/routers/table/booking';
import { facilityListServices, type FacilityListServices } from './facility_list_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const CATEGORY_PATH = '/v3/app/facilityBooking/category';

/** The calendar of a category: its id and its total-quota flag, both as text ("null" when absent). */
export function facilityCalendarRouteOf(category: FacilityCategory): string {
  return FacilityCalendarRoute.build({ id: category.id, showTotalQuota: String(category.show_total_quota) });
}

/** The facility categories of the user's estate, page by page. */
export class FacilityListLogic extends PagedListLogic<PageProvider<FacilityCategory>> {
  constructor(private readonly services: FacilityListServices = facilityListServices) {
    super();
    this.setLoader(
      new PageProvider<FacilityCategory>((page, size) => this.loadPage(page, size), this.refreshController, {
        pageSize: 10,
      }),
    );
  }

  initState(): void {
    this.services.tracePageFirstBuild('booking_list_page_build');
  }

  /** Every failure ends in an empty page (after a dialog or a toast); the list never shows "no network". */
  private async loadPage(page: number, pageSize: number): Promise<FacilityCategory[]> {
    const stop = this.services.startTrace('booking_list_page_api', CATEGORY_PATH);
    try {
      const reply = await this.services.getFacilityList(page, pageSize, this.signal);
      return reply.data ?? [];
    } catch (e) {
      if (e instanceof ApiError && e.code === 401) {
        this.services.showBlockingDialog(e.msg ?? '', () => this.services.closeHolder());
      } else if (e instanceof ApiError) {
        this.services.showErrorToast(e.msg ?? '');
      }
      return [];
    } finally {
      stop();
    }
  }

  openCategory(category: FacilityCategory): void {
    void this.services.open(facilityCalendarRouteOf(category));
  }
}
