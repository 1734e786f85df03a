import type { Comments, Data } from '@/api/common/bean/my_comments';
import { LikeType } from '@/api/common/bean/request_codes';
import { PageProvider } from '@/provider/page_provider';
import { itemToggle, likeWrite, toggles, type ItemToggle } from '@/provider/toggle_store';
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

  /** A comment's like as its row's record reads it. */
  likeOf = (comment: Comments): ItemToggle =>
    itemToggle(`like:${LikeType.comment}`, comment.id, comment.is_like, comment.like_num);

  /** Likes or unlikes at once, wherever the comment shows; the store has it land. */
  toggleLike = (comment: Comments): Promise<boolean> => {
    const id = comment.id ?? 0;
    return toggles.flip(this.likeOf(comment), likeWrite(this.services, id, LikeType.comment));
  };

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
