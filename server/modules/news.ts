import type { StandIn } from '../core/stand_in';
import { notifyUser, type NewNotification } from './notices';
import { sendPush } from './push';

/**
 * News for one resident: the entry written in their bell and the push that announces it on their
 * signed-in phones, both opening the same page. A push alone is gone once the phone has shown it
 * (and a browser build may show none), so every push that tells a resident news goes through here;
 * only a chat message's push, whose conversation keeps it, is sent on its own (`relayChatPush`).
 */
export interface News extends NewNotification {
  /** The page the entry and the push open: a route link of the app's. */
  url?: string;
  /** Business data the app reads instead of a link (a house invitation's record). */
  biz_data?: string;
  /** The push's own words: a title and a line, plain text. */
  push: { title: string; body: string; type?: string };
}

/** Writes the bell entry of `userId` (an account of the estate) and sends its push. */
export function tellUser(app: StandIn, userId: number, news: News): void {
  const { push, ...entry } = news;
  // A seeded neighbour who is no account of this estate has no bell to write in.
  if (app.accounts.byId(userId)) notifyUser(app, userId, entry);
  sendPush(app, userId, {
    ...push,
    ...(entry.url ? { link: entry.url } : {}),
    ...(entry.biz_data ? { biz_data: entry.biz_data } : {}),
  });
}
