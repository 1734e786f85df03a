import type { InfoData } from '@/api/common/bean/posts_info';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { EventItemView } from './event_views';
import styles from './event.module.css';

/** An event post in a list: its host and group above the event card. */
export function EventPostRow({ post, onError }: { post: InfoData; onError?: ((code: number) => void) | null }) {
  return (
    <div className={styles.post} data-testid="event-post">
      <div className={styles.postHead}>
        <AvatarWidget photoUrl={post.user_avatar ?? ''} radius={18} ringWidth={0} />
        <span>
          <div>{post.display_name ?? ''}</div>
          <div className={styles.postGroup}>{post.group ?? ''}</div>
        </span>
      </div>
      <EventItemView post={post} onError={onError} />
    </div>
  );
}
