/*
 * Shows the form for a new room and passes its taps to the page logic. The query gives the house
 * and room type, the logic proposes a name and look, and the cards draw them. Renaming goes
 * through a bottom sheet, while "Save" starts the request; the logic then closes the pages itself.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { AddRoomRoute } from '@/routers/table/smart_home_houses';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showBottomSheetInput } from '@/widgets/bottom_sheet';
import { AddRoomPageLogic, ROOM_NAME_MAX, type AddRoomServices } from './add_room_logic';
import { RoomLookCards } from './room_look_cards';
import styles from '../house.module.css';

/** "/addRoomPage?houseId=&roomType=": a new room's name and its type's look; "Save" adds it. */
export function AddRoomPage({ query, services }: Partial<PageProps> & { services?: AddRoomServices }) {
  const s = useS();
  // Arguments that cannot be read are passed on as undefined, which the logic turns into empty
  // strings.
  const logic = usePageLogic(() => {
    const args = AddRoomRoute.read(query ?? {});
    return new AddRoomPageLogic(args?.houseId, args?.roomType, services);
  });
  useNotifier(logic);
  // On a name tap startRename runs at once, as an argument, and prefills the sheet's controller;
  // editRoom runs later, from the sheet's callback, and reads that same controller.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.addARoom}
          action={
            <button type="button" className={styles.saveAction} onClick={() => void logic.saveRoom()}>
              {s.save}
            </button>
          }
        />
      }
      background="var(--color-background)"
      testId="add-room-page"
    >
      <RoomLookCards
        name={logic.roomName}
        look={logic.look}
        onName={() =>
          void showBottomSheetInput(() => logic.editRoom(), logic.startRename(), 'Your Room Name', {
            maxLength: ROOM_NAME_MAX,
          })
        }
      />
    </PageScaffold>
  );
}
