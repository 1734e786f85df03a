import type { RouteDef } from '@/routers/route_types';
import { dataLineRoutes } from '@/widgets/data_line/data_line_demo';
import { contentDeletedPath, ContentDeletedPage } from './content_deleted_page';

/** The shared pages' routes: the deleted-content page and the data-line developer page. */
export const globalRoutes: RouteDef[] = [
  { path: contentDeletedPath, page: ContentDeletedPage },
  ...dataLineRoutes,
];
