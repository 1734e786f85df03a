import type { InfoData } from '@/api/common/bean/posts_info';
import { PostItem } from '@/views/posts';

/** An event post in a list: the community's post card, whose media area holds the event card. */
export function EventPostRow({ post, onError }: { post: InfoData; onError?: ((code: number) => void) | null }) {
  return (
    <div data-testid="event-post">
      <PostItem postData={post} onEventActionError={onError ?? undefined} cardMargin="0 16px" />
    </div>
  );
}
