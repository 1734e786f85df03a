// What other features use of events: the event card of a feed post and the home strip.
export { EventItemView, EventDetailView, EventButton, buildAvatarList } from './event_views';
export { HomeUpcomingEventView31 } from './home_upcoming_event_view';
