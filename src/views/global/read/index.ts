// A page's body over its first read, kept out of the shared index so a page that shows one does
// not carry the refresh lists.
export { MissingPage } from '../missing_page';
export { HeldPlaceholder, ReadView } from '../read_view';
