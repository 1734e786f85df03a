/*
 * Shows one room for editing. The data argument of the address is decoded into a logic object,
 * whose name and look feed the cards below the bar. A tap on the name row opens an input sheet
 * that starts with the value of startRename and runs editRoom through its callback; the bar's bin
 * runs deleteTips. Both actions pass through one wrapper that logs a rejection.
 */
import { trashOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EditRoomRoute } from '@/routers/table/smart_home_houses';
import { Log } from '@/util/log';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showBottomSheetInput } from '@/widgets/bottom_sheet';
import { ROOM_NAME_MAX } from './add_room_logic';
import { EditRoomPageLogic, readRoomArg, type EditRoomServices } from './edit_room_logic';
import { RoomLookCards } from './room_look_cards';

/**
 * The click handlers drop the promise, so a failure has to be caught here; without the catch it
 * would become an unhandled rejection.
 */
const logged = (p: Promise<unknown>) =>
  void p.catch((e: unknown) =>
    Log.e('EditRoomPage', 'room not changed', e instanceof Error ? e.message : String(e)),
  );

/** "/editRoomPage?data=": one room's name and look; the bar's delete removes an empty room. */
export function EditRoomPage({ query, services }: Partial<PageProps> & { services?: EditRoomServices }) {
  const s = useS();
  // With no query the route reader gets an empty object, and if it returns nothing readRoomArg
  // receives undefined.
  const logic = usePageLogic(
    () => new EditRoomPageLogic(readRoomArg(EditRoomRoute.read(query ?? {})?.data), services),
  );
  useNotifier(logic);
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.editRoom}
          action={
            <PageBarAction
              icon={trashOutline}
              label="Delete room"
              onClick={() => logged(logic.deleteTips())}
            />
          }
        />
      }
      background="var(--color-background)"
      testId="edit-room-page"
    >
      <RoomLookCards
        name={logic.roomName}
        look={logic.look}
        onName={() =>
          void showBottomSheetInput(() => logged(logic.editRoom()), logic.startRename(), 'Your Room Name', {
            maxLength: ROOM_NAME_MAX,
          })
        }
      />
    </PageScaffold>
  );
}
