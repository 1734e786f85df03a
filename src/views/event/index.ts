// What other features use of events: the event card and detail block of a post, and the strips.
export { EventItemView, EventDetailView, EventButton, buildAvatarList } from './event_views';
export { HomeUpcomingEventView31 } from './home_upcoming_event_view';
export { GroupUpcomingEventView } from './group_upcoming_event_view';
