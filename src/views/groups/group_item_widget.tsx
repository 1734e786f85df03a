import { useEffect, useReducer, type CSSProperties } from 'react';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { GroupDetailRoute } from '@/routers/table/groups';
import { useEntrySignal } from '@/routers/entry_signal';
import { showToast } from '@/tools/toast_util';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import styles from './group_item.module.css';
import { OneAction } from '@/provider/one_action';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';
import { useOneAction } from '@/provider/use_one_action';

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

/**
 * A card's join: the reply is copied into the card's record; a server refusal is a toast. It ends
 * with the page the card is drawn on (`signal`), leaving the card as it was.
 */
async function joinFromCard(data: GroupDetail, redraw: () => void, signal: AbortSignal): Promise<void> {
  const groupId = data.group_id;
  if (!cardJoins(data) || groupId === null) return;
  await cardJoinActions.run(`join:${groupId}`, async () => {
    try {
      const reply = await ApiUtil.joinGroupDetail(groupId, signal);
      UserProvider.instance.userStatusGroup = true;
      data.copyWith(reply);
      if (data.is_join === true) data.button = S.current.joined;
      redraw();
    } catch (e) {
      if (e instanceof ApiError && e.msg) showToast(e.msg);
    }
  });
}
/** Joins on their way, one per group whichever card shows it: a second tap is dropped. */
const cardJoinActions = new OneAction();

/** A card's join: run as the card's own action too, so it shows busy and the page's back waits for it. */
function useCardJoin(data: GroupDetail): { onJoin: () => void; busy: boolean } {
  const redraw = useGroupUpdates(data);
  const signal = useEntrySignal();
  const joins = useOneAction();
  return {
    onJoin: () => void joins.run('join', () => joinFromCard(data, redraw, signal)),
    busy: joins.isBusy('join'),
  };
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
