// The home tab's strip of upcoming events, kept out of the shared index so the home's first
// draw does not carry the event cards, posts and their sheets.
export { HomeUpcomingEventView31 } from '../home_upcoming_event_view';
