// The doorbell's pages reached by route: one chunk for the three of them.
export { YSDoorbellLogListPage } from './ys_doorbell_log_list_page';
export { YSDoorbellHelpPage, YSDoorbellResetPage } from './ys_doorbell_help_pages';
