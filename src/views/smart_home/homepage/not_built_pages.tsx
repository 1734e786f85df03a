import { AppNavigator } from '@/routers/navigator';
import { NotFoundPage } from '@/routers/not_found_page';

/** The smart-home pages other parts bring; until then each opens the not-built page under its name. */
export type NotBuiltPageName = 'SceneManagerPage';

/** Opens the page; resolves with what it closes with. */
export function openNotBuiltPage(name: NotBuiltPageName, args: Record<string, unknown>): Promise<unknown> {
  return AppNavigator.pushPage(() => <NotFoundPage path={`${name} ${JSON.stringify(args)}`} />, {
    name,
    transition: 'native',
  });
}
