// What other features place of the groups: the group rows and cards, and the member row.
export { GroupItemWidget, SearchGroupItemWidget, openGroup } from './group_item_widget';
export { GroupManageItem, GroupManageItem31, ShimmerGroupItem } from './manage';
export { GroupMemberItem } from './group_member_item';
