/*
 * Renders one person as a tappable row and routes its presses. A tap on the row opens the person,
 * a press on the follow button goes to toggleFollow, and a given onTap replaces both. Whether the
 * button reads as following comes from the toggle store, while the record in data decides whether
 * there is a button at all. Town and bio are left out when empty or switched off.
 */
import type { KeyboardEvent } from 'react';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { FollowButtonStatus, followToggle, toggleFollow } from './follower_item_logic';
import type { FollowServices } from './follower_item_services';
import selectedMark from './images/group_location_selected.svg';
import bioIcon from './images/message_icon.svg';
import styles from './follower_item.module.css';
import { toggles, useToggleShown } from '@/provider/toggle_store';

export interface FollowerItemProps {
  data: FansInfoData;
  showFollowButton: boolean;
  showBio: boolean;
  /** The row is the one chosen in a picker. */
  isSelected: boolean;
  margin?: Insets;
  /**
   * Pickers take the row's taps for themselves: a tap anywhere calls this, and neither the
   * person's page nor the follow button react.
   */
  onTap?: () => void;
  /**
   * Left out, it reaches toggleFollow as undefined, and the default there, the app's own services,
   * applies.
   */
  services?: FollowServices;
}

/** The person row of every people list: avatar, names, town, bio, and the follow button. */
export function FollowerItem({
  data,
  showFollowButton,
  showBio,
  isSelected,
  margin = EdgeInsets.zero,
  onTap,
  services,
}: FollowerItemProps) {
  const s = useS();
  // The record's status goes in as the toggle's value. The hook then gives what the store shows,
  // which can differ from data once a press was accepted.
  const follow = followToggle(data);
  const following = useToggleShown(follow).on;
  const tapRow = () => {
    // A picker's tap ends here, before the null check, so it also works for a person without an
    // id.
    if (onTap) return onTap();
    if (data.user_id === null) return;
    AppNavigator.navigateTo(PersonalInfoRoute.build({ userId: data.user_id })).catch((e: unknown) =>
      Log.e('FollowerItem', 'could not open the person', e),
    );
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // Key presses on the follow button bubble up to the row. They are skipped here, so that Enter
    // on the button does not open the person as well.
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Space would otherwise scroll the page.
    e.preventDefault();
    tapRow();
  };
  const status = data.button_status;
  const showButton = showFollowButton && status !== FollowButtonStatus.none;
  // An empty town becomes null like a missing one, which leaves the markup below a single case to
  // test.
  const town = RemoteConfigUtil.showCommunity() && data.town_name ? data.town_name : null;
  const bio = showBio && data.bio ? data.bio : null;
  return (
    <div
      className={styles.card}
      style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      role="button"
      tabIndex={0}
      onClick={tapRow}
      onKeyDown={onKeyDown}
      data-testid="follower-item"
      data-user-id={data.user_id ?? undefined}
      data-selected={isSelected || undefined}
    >
      <AvatarWidgetWithIcon
        photoUrl={data.avatar ?? ''}
        radius={20}
        isOfficial={data.is_official_account ?? false}
        level={data.level}
        badgeSize={14}
      />
      <div className={styles.column}>
        <div className={styles.top}>
          <div className={`${styles.names} ${isSelected ? styles.namesCentred : ''}`}>
            <DisplayNameAndLogoView
              displayName={data.display_name ?? ''}
              badgeUrl={data.official_account_badge ?? ''}
              showBadge={data.is_official_account ?? false}
              textStyle={{
                fontFamily: 'var(--font-medium)',
                fontWeight: 700,
                fontSize: 17,
                color: isSelected ? 'var(--color-primary-dark)' : 'var(--c-ff222222)',
              }}
            />
            <div className={styles.grey}>@{data.username ?? ''}</div>
            {town && (
              <div className={styles.grey} data-testid="follower-town">
                {town}
              </div>
            )}
          </div>
          {showButton ? (
            <button
              type="button"
              className={`${styles.follow} ${following ? styles.followOff : styles.followOn}`}
              onClick={(e) => {
                // Without this the click would reach the row's onClick too, and open the person or
                // call onTap a second time.
                e.stopPropagation();
                if (onTap) return onTap();
                // The result is dropped, because the store tells a refusal and the button's text
                // follows the store.
                void toggleFollow(data, services);
              }}
              aria-busy={toggles.isWriting(follow.key) || undefined}
              data-testid="follow-button"
            >
              {following ? s.following : s.follow}
            </button>
          ) : (
            isSelected && (
              <img className={styles.selected} src={selectedMark} alt="" data-testid="selected-mark" />
            )
          )}
        </div>
        {bio && (
          <div className={styles.bio} data-testid="follower-bio">
            <img src={bioIcon} width={15} height={15} alt="" />
            <span className={styles.bioText}>{bio}</span>
          </div>
        )}
      </div>
    </div>
  );
}
