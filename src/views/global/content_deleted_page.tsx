/*
 * Shows a full page with a back button, a picture and one line of text, all chosen from the
 * route's query. The query passes through ContentDeletedRoute.read, which gives a content and a
 * type; the page keeps no state of its own.
 */
import { chevronBack } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import shopPicture from './images/empty_im_shop.svg';
import invitationPicture from './images/empty_im_invitation.svg';
import styles from './content_deleted_page.module.css';
import { toastClear } from '@/easyloading/toast_place';

/** Opens in place of content that was deleted, reported or made unavailable. */
export function ContentDeletedPage({ query }: PageProps) {
  const s = useS();
  // Either value may be missing. A type other than 'shop' gets the invitation picture, and a null
  // content falls back to the localized text, while an empty string would be kept as it is.
  const { content, type } = ContentDeletedRoute.read(query);
  return (
    <div className={styles.page} data-testid="content-deleted-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void AppNavigator.maybePop()}
        >
          <Icon icon={chevronBack} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.column} {...toastClear}>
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
