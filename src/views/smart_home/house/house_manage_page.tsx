/*
 * Draws the house list page: one card per house, with controls to make it current, edit it, and
 * open its rooms or members. The page creates its logic once and listens to two sources, the
 * shared house holder and the logic itself, so a switch of house and a step of the read both
 * redraw it. Taps go to the logic, which does the switching and navigating. What is drawn comes
 * from the holder's list first and from the read's own result when the holder has none.
 */
import { checkmarkCircle, createOutline, ellipseOutline } from 'ionicons/icons';
import type { HouseData } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ReadView } from '@/views/global/read';
import { HouseManagePageLogic, type HouseManageServices } from './house_manage_logic';
import { NO_HOUSE_TEXT } from '../common/no_house_text';
import { CardRow, Chevron } from './house_views';
import styles from './house.module.css';

/**
 * One house as a list item. An administrator gets the edit button and a rooms row that can be
 * tapped; other members see the rooms row as plain text, while the members row opens for both.
 */
function HouseCard({ house, logic }: { house: HouseData; logic: HouseManagePageLogic }) {
  const s = useS();
  const current = logic.isCurrent(house);
  // Strict on purpose: a null or absent flag counts as not admin, the same test the logic makes
  // before opening rooms or member management.
  const admin = house.admin === true;
  // Null, zero and negative counts draw nothing, so a house with 3 rooms shows "3" and one with 0
  // shows a bare row.
  const count = (n: number | null) =>
    n != null && n >= 1 ? <span className={styles.value}>{n}</span> : null;
  return (
    <li
      className={`${styles.houseCard} ${admin ? styles.admin : ''}`}
      data-testid={`house-card-${house.id ?? ''}`}
      data-current={current}
    >
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.mark} ${current ? styles.current : ''}`}
          aria-label={`Make ${house.name ?? ''} the current house`}
          aria-pressed={current}
          onClick={() => void logic.selectHouse(house)}
        >
          <Icon icon={current ? checkmarkCircle : ellipseOutline} aria-hidden />
        </button>
        <span className={`${styles.houseName} ${current ? styles.current : ''}`}>{house.name ?? ''}</span>
        {admin ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={s.editHouse}
            onClick={() => logic.editHouse(house)}
          >
            <Icon icon={createOutline} aria-hidden />
          </button>
        ) : null}
      </div>
      <CardRow
        label={s.rooms}
        onClick={admin ? () => logic.openRooms(house) : undefined}
        testId="house-rooms"
      >
        {count(house.roomSum)}
        {admin ? <Chevron /> : <span className={styles.chevronSpace} />}
      </CardRow>
      <CardRow label={s.members} onClick={() => logic.openMembers(house)} testId="house-members">
        {count(house.memberSum)}
        <Chevron />
      </CardRow>
    </li>
  );
}

/** The houses' cards, in the holder's order. */
function HouseCards({ houses, logic }: { houses: readonly HouseData[]; logic: HouseManagePageLogic }) {
  // A house without an id falls back to its position as key, so the third one gets "h2"; such a
  // key follows the place in the list, not the house.
  return (
    <ul className={styles.list}>
      {houses.map((h, i) => (
        <HouseCard key={h.id ?? `h${i}`} house={h} logic={logic} />
      ))}
    </ul>
  );
}

/** "/houseManagePage": the user's houses, the current one marked, and each house's rooms and members. */
export function HouseManagePage({ services }: Partial<PageProps> & { services?: HouseManageServices }) {
  const s = useS();
  // Without a services prop the constructor's default applies, so the real services are used;
  // tests pass their own.
  const logic = usePageLogic(() => new HouseManagePageLogic(services));
  // Both subscriptions are needed: the holder announces changes to the houses and the current one,
  // the logic announces the progress of the read.
  const sh = useNotifier(logic.provider);
  useNotifier(logic);
  // While the reload runs, the houses the holder has are the page (the title alone when it has none).
  const held = sh.houseList && sh.houseList.length > 0 ? sh.houseList : null;
  // The bar and the section title stand outside the ReadView, so they stay in place whatever state
  // the read is in.
  return (
    <PageScaffold
      bar={<PageBar title={s.houseManagement} />}
      background="var(--color-background)"
      testId="house-manage-page"
    >
      <div className={styles.body}>
        <h2 className={styles.section}>{s.houses}</h2>
        <ReadView
          state={logic.houses.state}
          placeholder={held ? <HouseCards houses={held} logic={logic} /> : null}
        >
          {(read) => {
            // The holder's list is the live one (a switch, a rename); the read's stays when a
            // later reload failed and the holder let go of its own.
            const houses = sh.houseList ?? read;
            // Only a null holder list falls back to the read's result. An empty holder list is
            // used as it is and shows the no-house text, even if the read still has houses.
            return houses.length > 0 ? (
              <HouseCards houses={houses} logic={logic} />
            ) : (
              <p className={styles.noHouse} data-testid="house-list-empty">
                {NO_HOUSE_TEXT}
              </p>
            );
          }}
        </ReadView>
      </div>
    </PageScaffold>
  );
}
