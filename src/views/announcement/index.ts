// Announcements in posts: the body of the detail page, the action row, sharing and the bookmarked row.
export { AnnouncementDetail, type AnnouncementDetailProps } from './announcement_detail';
export {
  AnnouncementActionView,
  AnnouncementType,
  type AnnouncementActionViewProps,
} from './announcement_action_view';
export { BookmarksAnnouncementView } from './bookmarks_announcement_view';
export { onTapShare, shareGroupLabel } from './announcement_share';
