// Sharing a post, an announcement or an event into groups, with a comment of the resident's own.
export {
  GroupsChoosePage,
  GroupTransmitInputPage,
  showGroupsChoose,
  showOfficialGroupsShare,
  type GroupSummary,
} from './group_share_sheets';
