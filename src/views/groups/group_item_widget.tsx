import { useEffect, useReducer, type CSSProperties } from 'react';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { itemToggle, toggles, useToggleShown } from '@/provider/toggle_store';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { GroupDetailRoute } from '@/routers/table/groups';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import styles from './group_item.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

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

/**
 * Keeps a card's record in step with its group: registered with the data-update holder while
 * shown, it copies a published record of the same group into its own, in place, after a moment.
 */
export function useGroupUpdates(data: GroupDetail): () => void {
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
  return redraw;
}

/** A group's join as a card's record reads it (the same item as its page's). */
const cardMembership = (data: GroupDetail) =>
  itemToggle('join', data.group_id, data.is_join === true || data.has_applied === true);

/**
 * A card's join, through the toggle store: one at a time per group whichever card or page shows
 * it, and no back waits for it. The answer is copied into the card's record and handed to every
 * card and page that shows the group; a server refusal is told by the store.
 */
function joinFromCard(data: GroupDetail): Promise<boolean> {
  const groupId = data.group_id;
  if (!cardJoins(data) || groupId === null) return Promise.resolve(false);
  return toggles.flip(
    cardMembership(data),
    async (_on, signal) => {
      const reply = await ApiUtil.joinGroupDetail(groupId, signal);
      UserProvider.instance.userStatusGroup = true;
      data.copyWith(reply);
      if (data.is_join === true) data.button = S.current.joined;
      DataUpdateProvider.refreshGroups(data);
      return reply;
    },
    { confirmed: true },
  );
}

/** A card's join and whether it is out (the card redraws as it ends). */
function useCardJoin(data: GroupDetail): { onJoin: () => void; busy: boolean } {
  useGroupUpdates(data);
  const membership = cardMembership(data);
  useToggleShown(membership);
  return { onJoin: () => void joinFromCard(data), busy: toggles.isWriting(membership.key) };
}

function CardBody({
  data,
  showButton,
  onJoin,
  busy,
  style,
  testId,
  onTap,
}: {
  data: GroupDetail;
  showButton: boolean;
  onJoin: () => void;
  busy: boolean;
  style?: CSSProperties;
  testId: string;
  onTap: () => void;
}) {
  if (data.is_join === true) data.button = S.current.joined;
  const quiet = data.is_join === true || data.has_applied === true;
  const cover = data.image_info?.path || data.default_thumbnail || '';
  return (
    <div
      className={styles.card}
      style={style}
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-group-id={data.group_id ?? undefined}
      onClick={onTap}
    >
      <NetImage url={cover} fallback={appDefaultImage} className={styles.picture} />
      <div className={styles.lines}>
        <span className={styles.name}>{data.group_name}</span>
        <span className={styles.kind}>{data.group_type_name}</span>
        <span className={styles.count}>{memberCountText(data.members)}</span>
      </div>
      {showButton && !!data.button && (
        <button
          type="button"
          data-testid="group-item-button"
          aria-busy={busy || undefined}
          className={`${styles.button} ${quiet ? styles.quiet : ''}`}
          onClick={(e) => {
            e.stopPropagation();
            onJoin();
          }}
        >
          {cardButtonName(data.button)}
        </button>
      )}
    </div>
  );
}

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
  const join = useCardJoin(data);
  return (
    <GlobalVerifyInterceptor>
      <CardBody
        data={data}
        showButton={!hideButton}
        testId="group-item"
        style={{ paddingTop: 16 }}
        onJoin={join.onJoin}
        busy={join.busy}
        onTap={() => (onTap ? onTap() : void openGroup(data))}
      />
    </GlobalVerifyInterceptor>
  );
}

/** A group among search results: the same card without the verification gate; the first row stands lower. */
export function SearchGroupItemWidget({ data, isFirst = false }: { data: GroupDetail; isFirst?: boolean }) {
  const join = useCardJoin(data);
  return (
    <CardBody
      data={data}
      showButton
      testId="search-group-item"
      style={{ paddingTop: isFirst ? 12 : 0, paddingBottom: 12 }}
      onJoin={join.onJoin}
      busy={join.busy}
      onTap={() => void openGroup(data)}
    />
  );
}
