// What other features use of events: the event card and detail block of a post, and the group
// strip (the home tab's strip comes through `./home_strip`).
export {
  EventItemView,
  EventDetailView,
  EventButton,
  buildAvatarList,
  type EventPostParts,
  type EventPostActionRowProps,
} from './event_views';
export { GroupUpcomingEventView } from './group_upcoming_event_view';
