import type { NoticeCategory } from '@/api/common/bean/notice_category';
import type { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import type { ReportServices } from './report_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/**
 * "/reportListPage": the resident picks what is wrong with a person and submits it. The first
 * reason is chosen from the start (its row shows the check mark), so Submit is ready at once.
 */
export class ReportListLogic extends PagedListLogic<PageProvider<NoticeCategory>> {
  selected: number | null = 0;
  submitting = false;

  constructor(
    readonly userId: number,
    readonly services: ReportServices,
  ) {
    super();
    // The whole list comes in one call, so only the first page asks.
    this.setLoader(
      new PageProvider<NoticeCategory>(
        async (page) => (page === 1 ? services.getCategories(this.signal) : []),
        this.refreshController,
        { pageSize: 1000 },
      ),
    );
  }

  /** Submit is on whenever a reason is chosen; until the reasons have arrived it sends nothing. */
  get canSubmit(): boolean {
    return this.selected !== null && !this.submitting;
  }

  select(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    await this.oneAction.run('report', async () => {
      const category = this.selected === null ? undefined : this.loader.items[this.selected];
      if (!category || category.id === null || this.submitting) return;
      this.submitting = true;
      this.notifyListeners();
      try {
        const profile = await this.services.reportUser(this.userId, category.id, this.signal);
        if (this.isDisposed) return;
        await this.services.openDetail(profile);
        if (!this.isDisposed) this.services.pop();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      } finally {
        this.submitting = false;
        if (!this.isDisposed) this.notifyListeners();
      }
    });
  }
}

/** "/reportDetailPage": thanks for the report, and the offer to block the person too. */
export class ReportDetailLogic extends PageLogic {
  constructor(
    readonly profile: ProfileInfo,
    readonly services: ReportServices,
  ) {
    super();
  }

  async block(): Promise<void> {
    await this.oneAction.run('block', async () => {
      const name = this.profile.display_name ?? '';
      const id = this.profile.user_id;
      if (id === null || !(await this.services.confirmBlock(name)) || this.isDisposed) return;
      try {
        await this.services.blockUser(id, this.signal);
        if (this.isDisposed) return;
        this.services.toast(S.current.successfullyBlockedDisplayName(name));
        this.services.pop();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      }
    });
  }
}
