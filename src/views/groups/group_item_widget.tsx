import { useEffect, useReducer } from 'react';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { GroupDetailRoute } from '@/routers/table/groups';
import { showToast } from '@/tools/toast_util';
import { GlobalVerifyInterceptor } from '@/util/gates';
import coverDefault from './images/group_default.svg';
import styles from './group_item.module.css';

/** A card takes an update of its group this long after it was published. */
export const UPDATE_DELAY_MS = 100;

/** The card's button label: "Join" for "Join Group", "Pending" for "Cancel Request", else the server's. */
export function cardButtonName(button: string | null): string {
  if (button === S.current.joinGroup) return S.current.join;
  if (button === S.current.cancelRequest) return S.current.pending;
  return button ?? '';
}

/** "1 Member", "0 Members", "18 Members". */
export function memberCountText(members: number | null): string {
  const n = members ?? 0;
  return `${n} ${n === 1 ? S.current.memberOne : S.current.members}`;
}

/** Whether a tap on the card's button sends a join: not for members, nor while a request waits. */
export function cardJoins(g: GroupDetail): boolean {
  if (g.is_join === true) return false;
  if (g.type !== 2 || g.is_invited === true) return true;
  return g.has_applied !== true;
}

export const openGroup = (g: GroupDetail) =>
  AppNavigator.navigateTo(
    GroupDetailRoute.build({ groupId: String(g.group_id ?? 0), item: JSON.stringify(g.toJson()) }),
  );

/** A group in a list: picture, name, privacy, members and the membership button; it follows the group's changes. */
export function GroupItemWidget({
  data,
  hideButton = false,
  onTap,
}: {
  data: GroupDetail;
  hideButton?: boolean;
  onTap?: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const listener: DataUpdateProviderListener = {
      getGroupId: () => data.group_id,
      onGroupUpdated: (update) => {
        timers.push(
          setTimeout(() => {
            const u = update as GroupDetail;
            if (!shown || u.group_id !== data.group_id) return;
            data.copyWith(u);
            redraw();
          }, UPDATE_DELAY_MS),
        );
      },
    };
    DataUpdateProvider.addPostUpdateListener(listener);
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
      DataUpdateProvider.removePostUpdateListener(listener);
    };
  }, [data]);

  if (data.is_join === true) data.button = S.current.joined;
  const quiet = data.is_join === true || data.has_applied === true;
  const join = async () => {
    if (!cardJoins(data) || data.group_id === null) return;
    try {
      const reply = await ApiUtil.joinGroupDetail(data.group_id);
      UserProvider.instance.userStatusGroup = true;
      data.copyWith(reply);
      if (data.is_join === true) data.button = S.current.joined;
      redraw();
    } catch (e) {
      if (e instanceof ApiError && e.msg) showToast(e.msg);
    }
  };
  const cover = data.image_info?.path || data.default_thumbnail || '';
  return (
    <GlobalVerifyInterceptor>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        data-testid="group-item"
        data-group-id={data.group_id ?? undefined}
        onClick={() => (onTap ? onTap() : void openGroup(data))}
      >
        <img
          className={styles.picture}
          src={cover || coverDefault}
          alt=""
          onError={(e) => {
            e.currentTarget.src = coverDefault;
          }}
        />
        <div className={styles.lines}>
          <span className={styles.name}>{data.group_name}</span>
          <span className={styles.kind}>{data.group_type_name}</span>
          <span className={styles.count}>{memberCountText(data.members)}</span>
        </div>
        {!hideButton && !!data.button && (
          <button
            type="button"
            data-testid="group-item-button"
            className={`${styles.button} ${quiet ? styles.quiet : ''}`}
            onClick={(e) => {
              e.stopPropagation();
              void join();
            }}
          >
            {cardButtonName(data.button)}
          </button>
        )}
      </div>
    </GlobalVerifyInterceptor>
  );
}
