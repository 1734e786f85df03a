import { showGroupsChoose, showOfficialGroupsShare } from '@/views/groups/share';
import { groupSummary, type ShareSheets } from './post_item_logic';

/** A post's parent type in a share. */
const POST_PARENT = 1;

/** The share sheets of a post card: the group choice, or an official account's multiple choice. */
export const shareSheets: ShareSheets = {
  chooseGroup: (postId) => showGroupsChoose(postId, POST_PARENT),
  officialShare: (postId) => showOfficialGroupsShare(postId, POST_PARENT, groupSummary),
};
