import { whenBrowserIdle } from '@/util/after_paint';
import { Log } from '@/util/log';
import type { Prefetchable } from './lazy_page';

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => whenBrowserIdle(run, 3000);

/**
 * Fetches the code of the pages a user most likely opens next, one after the other while the app
 * is idle, so a tap seldom waits on the network. Pages already there are passed over; a failed
 * fetch is left for the page itself to try again when it opens.
 */
export async function prefetchWhenIdle(
  pages: readonly (Prefetchable | undefined)[],
  idle: Idle = whenIdle,
): Promise<void> {
  for (const page of pages) {
    if (!page || page.loaded) continue;
    await new Promise<void>((resolve) => idle(resolve));
    try {
      await page.preload();
    } catch (e) {
      Log.i('Prefetch', 'a page was not fetched ahead', String(e));
    }
  }
}
