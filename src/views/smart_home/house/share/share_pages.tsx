/*
 * Draws four sharing pages over page logic objects: authorising devices for a member, picking a
 * batch of devices, picking members, and device notifications. A page turns its route arguments
 * into a logic object and reads it back through useNotifier. The state lives in that object: the
 * JSX maps its rooms or members to cards and rows, and a tap goes back to it as a toggle,
 * select-all, save or next call. Refreshed gives the pages one frame, wired to the logic's own
 * refresh controller and reload call.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { RefreshColumn } from '@/widgets/refresh_list/refresh_column';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { ReactNode } from 'react';
import {
  DeviceAuthoristionPageLogic,
  DeviceBatchPageLogic,
  DeviceNotificationPageLogic,
  isChosen,
  MemberSelectPageLogic,
  notifyOn,
} from './share_logic';
import type { ShareServices } from './share_services';
import { RoomsHeading, SaveAction, SceneBlock, ShareRoomCard, Tick } from './share_views';
import styles from './share.module.css';

/**
 * Narrows an untyped route argument to a string. "H1" stays "H1", while undefined, null or a
 * number such as 42 becomes "", so the logic constructors get a string in every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Children go inside the body wrapper, while the footer is handed to RefreshColumn separately and
 * so stays outside that wrapper's styling. Pages without a bottom button leave the footer out.
 */
function Refreshed({
  controller,
  onRefresh,
  testId,
  children,
  footer,
}: {
  controller: RefreshController;
  onRefresh: () => unknown;
  testId: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <RefreshColumn controller={controller} onRefresh={onRefresh} testId={testId} footer={footer}>
      <div className={styles.body}>{children}</div>
    </RefreshColumn>
  );
}

/**
 * When services is absent, undefined is passed on unchanged, which leaves the choice of a default
 * to the logic's constructor.
 */
type Props = SHPageProps & { services?: ShareServices };

/** "/DeviceAuthoristion" {houseId, memberNo}. */
export function DeviceAuthoristionPage({ arguments: args, services }: Props) {
  // The logic is built inside a factory, so rendering does not construct it directly. Moving the
  // "new" out of the arrow would create another object on every render.
  const logic = useNotifier(
    usePageLogic(() => new DeviceAuthoristionPageLogic(text(args.houseId), text(args.memberNo), services)),
  );
  // For a room card, selectAll(i) is both the tick and the argument of selectActionAll: if room 0
  // shows ticked, a tap calls selectActionAll(0, true), so the second argument is the state before
  // the tap. The room's name, type and key come from its first device. An empty room falls back to
  // its index as key, a null type and an empty name.
  return (
    <PageScaffold
      bar={
        <PageBar
          title="Device Authorisation"
          action={<SaveAction enabled={logic.canSave} onSave={() => void logic.saveDevice()} />}
        />
      }
      background="var(--color-background)"
      testId="device-authorisation-page"
    >
      <Refreshed
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="share-refresher"
      >
        <SceneBlock on={logic.senceSelected} onTap={() => logic.toggleScenes()} />
        {logic.rooms.length > 0 ? <RoomsHeading count={logic.rooms.length} /> : null}
        {logic.rooms.map((room, i) => (
          <ShareRoomCard
            key={room[0]?.roomId ?? i}
            roomType={room[0]?.roomType ?? null}
            roomName={room[0]?.roomName ?? ''}
            allOn={logic.selectAll(i)}
            onAll={() => logic.selectActionAll(i, logic.selectAll(i))}
            rows={room.map((d, j) => ({
              id: d.deviceId ?? String(j),
              typeId: d.deviceTypeId,
              name: d.deviceName ?? '',
              on: d.checked === true,
              // The tap sends the room's index together with the device record taken from
              // logic.rooms. The index must stay the position in that array, so sorting or
              // filtering the rooms before this map would make taps point at another room.
              onTap: () => logic.toggleDevice(i, d),
            }))}
          />
        ))}
      </Refreshed>
    </PageScaffold>
  );
}

/** "/DeviceBatch" {houseId, memberId}. */
export function DeviceBatchPage({ arguments: args, services }: Props) {
  // The member arrives here under memberId, whereas the authorisation page reads memberNo. A
  // caller that uses the other key ends up with "".
  const logic = useNotifier(
    usePageLogic(() => new DeviceBatchPageLogic(text(args.houseId), text(args.memberId), services)),
  );
  // selectAll(i) is read here in the opposite sense to the other room pages: the card's tick is on
  // when it returns false. If selectAll(0) is true, the room shows unticked and a tap calls
  // selectActionAll(0, true). The negation applies to the tick alone, not to the argument.
  return (
    <PageScaffold
      bar={<PageBar title="Select Device" />}
      background="var(--color-background)"
      testId="device-batch-page"
    >
      <Refreshed
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="share-refresher"
        footer={
          <div className={styles.footer}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>Next</span>
              ),
              () => logic.next(),
              { width: Infinity, height: 48 },
            )}
          </div>
        }
      >
        <SceneBlock on={logic.senceSelected} onTap={() => logic.toggleScenes()} />
        {logic.rooms.length > 0 ? <RoomsHeading count={logic.rooms.length} /> : null}
        {logic.rooms.map((room, i) => (
          <ShareRoomCard
            key={room[0]?.roomId ?? i}
            roomType={room[0]?.roomType ?? null}
            roomName={room[0]?.roomName ?? ''}
            allOn={!logic.selectAll(i)}
            onAll={() => logic.selectActionAll(i, logic.selectAll(i))}
            rows={room.map((d, j) => ({
              id: d.deviceId ?? String(j),
              typeId: d.deviceTypeId,
              name: d.deviceName ?? '',
              on: isChosen(d),
              // The tick is worked out by isChosen from the logic module, not by comparing the
              // checked field as the authorisation page does.
              onTap: () => logic.toggleDevice(i, d),
            }))}
          />
        ))}
      </Refreshed>
    </PageScaffold>
  );
}

/** "/MemberSelectPage" {houseId, deviceList, senceSelected}. */
export function MemberSelectPage({ arguments: args, services }: Props) {
  const s = useS();
  // deviceList and senceSelected skip the text helper because they are not ids. They reach the
  // logic exactly as the route carried them, so checking their shape is not done here.
  const logic = useNotifier(
    usePageLogic(
      () => new MemberSelectPageLogic(text(args.houseId), args.deviceList, args.senceSelected, services),
    ),
  );
  // The heading and rows are left out while there are no members. A member is ticked when share is
  // exactly true, so null or undefined shows unticked. Without a memberNo the key falls back to
  // the list index, and the test id ends in nothing after "select-member-".
  return (
    <PageScaffold
      bar={<PageBar title="Select Members" />}
      background="var(--color-background)"
      testId="member-select-page"
    >
      <Refreshed
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="share-refresher"
        footer={
          <div className={styles.footer}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>Save</span>
              ),
              () => void logic.saveDevice(),
              { width: Infinity, height: 48 },
            )}
          </div>
        }
      >
        {logic.members.length > 0 ? (
          <>
            <h2 className={styles.heading}>
              {s.members}
              <span className={styles.count}>{logic.members.length}</span>
            </h2>
            <div className={styles.rows}>
              {logic.members.map((m, i) => (
                <div key={m.memberNo ?? i} data-testid={`select-member-${m.memberNo ?? ''}`}>
                  {LayoutStyle.buildItemContainer(
                    () => (
                      <div className={styles.memberRow}>
                        <KiVoraAvatarWidget
                          size={45}
                          photoUrl={m.avatar ?? ''}
                          maskColor="var(--color-surface)"
                        />
                        <span className={styles.texts}>
                          <span className={styles.name}>{m.nickname ?? ''}</span>
                          <span className={styles.phone}>{m.phone ?? ''}</span>
                        </span>
                        <Tick
                          on={m.share === true}
                          label={m.nickname ?? ''}
                          onTap={() => logic.toggleMember(m)}
                        />
                      </div>
                    ),
                    { horizontalPadding: 16, verticalPadding: 14 },
                  )}
                </div>
              ))}
            </div>
          </>
        ) : null}
      </Refreshed>
    </PageScaffold>
  );
}

/** "/MemberDeviceNotificationSetting" {houseId}. */
export function DeviceNotificationPage({ arguments: args, services }: Props) {
  const s = useS();
  // Only the house id is needed, since this page takes no member from its route.
  const logic = useNotifier(
    usePageLogic(() => new DeviceNotificationPageLogic(text(args.houseId), services)),
  );
  // The save action is enabled from the first render, whereas the authorisation page ties it to
  // logic.canSave. There is no scene block here, only the rooms. The card's tick shows
  // selectAll(i) directly, without the negation used on the batch page.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.notifications}
          action={<SaveAction enabled onSave={() => void logic.saveDevice()} />}
        />
      }
      background="var(--color-background)"
      testId="device-notification-page"
    >
      <Refreshed
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="share-refresher"
      >
        {logic.rooms.length > 0 ? <RoomsHeading count={logic.rooms.length} /> : null}
        {logic.rooms.map((room, i) => (
          <ShareRoomCard
            key={room[0]?.roomId ?? i}
            roomType={room[0]?.roomType ?? null}
            roomName={room[0]?.roomName ?? ''}
            allOn={logic.selectAll(i)}
            onAll={() => logic.selectActionAll(i, logic.selectAll(i))}
            rows={room.map((e, j) => ({
              id: e.deviceId ?? String(j),
              typeId: e.deviceTypeId,
              name: e.deviceName ?? '',
              on: notifyOn(e),
              // A tap changes the record through the logic, and notifyOn then has to read the new
              // state from that same record for the tick to follow.
              onTap: () => logic.toggleDevice(i, e),
            }))}
          />
        ))}
      </Refreshed>
    </PageScaffold>
  );
}
