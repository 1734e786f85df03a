/*
 * Offers the room types as a grid of buttons and leads on to the new-room page. The house id from
 * the address is held by a small logic object; a tap passes the type's key to it, which marks the
 * cell and then navigates with both values. The mark lives in the logic, so the page redraws
 * through its notification.
 */
import type { CSSProperties } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { AddRoomRoute, SelectRoomTypeRoute } from '@/routers/table/smart_home_houses';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { housePagesServices, type HousePagesServices } from '../house_services';
import { RoomBadge } from '../house_views';
import { RoomType, typeLook } from '../room_type';
import styles from '../house.module.css';

/**
 * Navigation is the one service needed, so a test or caller can pass an object with just that
 * function.
 */
export type SelectRoomTypeServices = Pick<HousePagesServices, 'navigateTo'>;

/** The twelve room types; a pick opens the new-room page of that type. */
export class SelectRoomTypePageLogic extends PageLogic {
  readonly houseId: string;
  /**
   * Null until the first pick. It is not cleared after navigating, so the last picked cell stays
   * marked while this logic lives.
   */
  selected: string | null = null;

  constructor(
    houseId: string | null | undefined,
    private readonly services: SelectRoomTypeServices = housePagesServices,
  ) {
    super();
    // A missing id becomes empty text, so the next route is built with a string in any case.
    this.houseId = houseId ?? '';
  }

  /**
   * Listeners are told before navigation starts, so the mark does not wait for the next page. The
   * returned promise is the navigation's own; the page ignores its result.
   */
  pick(key: string): Promise<unknown> {
    this.selected = key;
    this.notifyListeners();
    return this.services.navigateTo(AddRoomRoute.build({ houseId: this.houseId, roomType: key }));
  }
}

/** "/SelectRoomTypePage?houseId=": the room types as a two-column grid. */
export function SelectRoomTypePage({
  query,
  services,
}: Partial<PageProps> & { services?: SelectRoomTypeServices }) {
  const s = useS();
  const logic = usePageLogic(
    () => new SelectRoomTypePageLogic(SelectRoomTypeRoute.read(query ?? {})?.houseId, services),
  );
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.addARoom} />}
      background="var(--color-background)"
      testId="select-room-type-page"
    >
      <div className={styles.grid}>
        {RoomType.roomTypeList.map((key, i) => {
          // The label is taken from roomTypeNames at the same index, so that list and roomTypeList
          // must keep the same order and length.
          const look = typeLook(key);
          const selected = logic.selected === key;
          // A picked cell sets its look's colour as the custom property --room and mixes 10% of it
          // into a transparent background. The cast is needed because CSSProperties has no entry
          // for custom properties.
          return (
            <button
              key={key}
              type="button"
              className={styles.typeCell}
              style={
                selected
                  ? ({
                      '--room': look.color,
                      background: 'color-mix(in srgb, var(--room) 10%, transparent)',
                    } as CSSProperties)
                  : undefined
              }
              aria-pressed={selected}
              onClick={() => void logic.pick(key)}
            >
              <RoomBadge look={look} size={48} iconSize={24} />
              {RoomType.roomTypeNames[i]}
            </button>
          );
        })}
      </div>
    </PageScaffold>
  );
}
