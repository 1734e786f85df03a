import type { Comments, Data } from '@/api/common/bean/my_comments';
import { LikeType } from '@/api/common/bean/request_codes';
import { PageProvider } from '@/provider/page_provider';
import { toggleRecordLike } from '@/widgets/button/like_button';
import { myCommentsServices, type MyCommentsServices } from './my_comments_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** "/myCommentsPage": the items the user commented on, page by page, each with the user's comments. */
export class MyCommentsViewPageState extends PagedListLogic<PageProvider<Data>> {
  constructor(readonly services: MyCommentsServices = myCommentsServices) {
    super();
    this.setLoader(
      new PageProvider<Data>(
        async (page, pageSize) => (await services.getMyComments(page, pageSize, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /** Likes or unlikes at once; a refused change is put back so the count stays the server's. */
  toggleLike = (comment: Comments): Promise<boolean> =>
    this.oneAction
      .run(`like:${comment.id}`, () =>
        toggleRecordLike(
          comment,
          'like_num',
          () => this.loader.notifyListeners(),
          (on) => {
            const id = comment.id ?? 0;
            return on
              ? this.services.like(id, { type: LikeType.comment }, this.signal)
              : this.services.unLike(id, { type: LikeType.comment }, this.signal);
          },
        ),
      )
      .then((stood) => stood ?? false);

  toggleExpanded = (comment: Comments): void => {
    comment.isExpanded = !comment.isExpanded;
    this.loader.notifyListeners();
  };

  open = (path: string): void => this.services.navigate(path);

  override dispose(): void {
    this.services.closeCopy();
    super.dispose();
  }
}
