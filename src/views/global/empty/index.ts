// The empty pages alone, kept out of the shared index so a first screen that may show one does
// not carry the refresh lists and their virtual list.
export {
  BlockedPage,
  EmptyGradPage,
  EmptyPage,
  MessageEmptyPage,
  PostDeletedItem,
  type EmptyPageProps,
} from '../empty_page';
