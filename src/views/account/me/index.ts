// The account tab, for the tab shell.
export { AccountPageNew } from './account_page_new';
