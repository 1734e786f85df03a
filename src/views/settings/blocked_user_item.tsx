/*
 * Draws one row of the blocked list as a card that opens the person, with a button inside for the
 * block or follow action. The button's label comes from two sources: the record's own block and
 * button status, and the toggle store's follow state. The caller does the work through `onTap` and
 * `onButton`.
 */
import { useState } from 'react';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { useS } from '@/generated/l10n/l10n_react';
import { FollowButtonStatus, followToggle } from '@/views/account/follow';
import { useToggleShown } from '@/provider/toggle_store';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import { BLOCKED } from './blocked_users_logic';
import styles from './blocked_user_item.module.css';

/** One blocked person: avatar, names, town, and "Unblock" (then "Follow" / "Following"). */
export function BlockedUserItem({
  data,
  onTap,
  onButton,
}: {
  data: FansInfoData;
  onTap: () => void;
  /** Gives whether the record changed, so the row redraws. */
  onButton: () => Promise<boolean>;
}) {
  const s = useS();
  // An unblock changes the record in place; this only redraws the row.
  const [, redraw] = useState(0);
  // Hooks must run on every render, so this is read even for a blocked person, where the value
  // goes unused.
  const following = useToggleShown(followToggle(data)).on;
  const press = async () => {
    // The record stays the same object after an unblock, so React sees no new prop; raising the
    // counter forces the render.
    if (await onButton()) redraw((n) => n + 1);
  };
  // An empty town name becomes null, so no blank line is drawn.
  const town = RemoteConfigUtil.showCommunity() && data.town_name ? data.town_name : null;
  const button = (label: string, cls: string) => (
    <button
      type="button"
      className={`${styles.button} ${cls}`}
      onClick={(e) => {
        // Without this the click would bubble to the card and also run `onTap`.
        e.stopPropagation();
        void press();
      }}
      data-testid="blocked-user-button"
    >
      {label}
    </button>
  );
  let action = null;
  // The block wins over the follow status: a blocked person with `notFollowing` still gets
  // "Unblock". For the rest, the two plain statuses follow the toggle store, `none` leaves no
  // button, and other statuses read "Following".
  if (data.block_status === BLOCKED) action = button(s.unblock, styles.unblock);
  else if (
    data.button_status === FollowButtonStatus.notFollowing ||
    data.button_status === FollowButtonStatus.following
  )
    action = following ? button(s.following, styles.following) : button(s.follow, styles.follow);
  else if (data.button_status !== FollowButtonStatus.none) action = button(s.following, styles.following);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // Key presses on the inner button bubble up here; comparing the targets keeps Enter on
        // "Unblock" from opening the person as well.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Stops Space from scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
      data-testid="blocked-user-item"
      data-user-id={data.user_id ?? undefined}
    >
      <AvatarWidgetWithIcon
        photoUrl={data.avatar ?? ''}
        radius={20}
        isOfficial={data.is_official_account ?? false}
        level={data.level}
        badgeSize={14}
      />
      <div className={styles.column}>
        <DisplayNameAndLogoView
          displayName={data.display_name ?? ''}
          badgeUrl={data.official_account_badge ?? ''}
          showBadge={data.is_official_account ?? false}
          textStyle={{
            fontFamily: 'var(--font-medium)',
            fontWeight: 700,
            fontSize: 17,
            color: 'var(--c-ff222222)',
          }}
        />
        <div className={styles.grey}>@{data.username ?? ''}</div>
        {town && <div className={styles.grey}>{town}</div>}
      </div>
      {action}
    </div>
  );
}
