import { chevronBack } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps, RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import shopPicture from './images/empty_im_shop.svg';
import invitationPicture from './images/empty_im_invitation.svg';
import styles from './content_deleted_page.module.css';

export const contentDeletedPath = '/contentDeletedPage';

/**
 * The address of the deleted-content page. The message travels URL-safe Base64 encoded, so a
 * server text can never add or change query parameters.
 */
export function contentDeletedRoute(opts: { content?: string | null; type?: 'shop' } = {}): string {
  const q: string[] = [];
  if (opts.type) q.push(`type=${opts.type}`);
  if (opts.content) q.push(`content=${UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(opts.content)}`);
  return q.length ? `${contentDeletedPath}?${q.join('&')}` : contentDeletedPath;
}

/** Reads the page's arguments; a message that does not decode is dropped for the default text. */
export function readContentDeletedArgs(query: RouteQuery): { content: string | null; type: string | null } {
  const raw = query.content?.[0];
  let content: string | null = null;
  if (raw) {
    try {
      content = UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(raw);
    } catch {
      Log.d('ContentDeletedPage', 'message argument is not encoded; showing the default text');
    }
  }
  return { content: content || null, type: query.type?.[0] ?? null };
}

/** Opens in place of content that was deleted, reported or made unavailable. */
export function ContentDeletedPage({ query }: PageProps) {
  const s = useS();
  const { content, type } = readContentDeletedArgs(query);
  return (
    <div className={styles.page} data-testid="content-deleted-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => AppNavigator.pop()}>
          <IonIcon icon={chevronBack} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.column}>
          <img
            className={styles.picture}
            src={type === 'shop' ? shopPicture : invitationPicture}
            alt=""
            data-picture={type === 'shop' ? 'shop' : 'invitation'}
          />
          <div className={styles.text}>{content ?? s.contentDeleted}</div>
        </div>
      </div>
    </div>
  );
}
