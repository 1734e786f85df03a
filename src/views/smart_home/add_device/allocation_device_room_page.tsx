/*
 * Lets the user name the gangs of a new switch and give each a room. AllocationDeviceRoomPageState
 * holds the list, the loading flag and the saving; the page redraws when it notifies and hands
 * edits back through rename and pickRoom. A DeviceSet row keeps only its text field's state, so
 * names reach a save through the logic and not through the field. The bar's back button, the back
 * interceptor and Save all end in the same saveDeviceMessage.
 */
import { useState } from 'react';
import { bulbOutline, chevronForward } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import { Icon } from '@/style/icon';
import { MTLengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { roomLook } from '@/widgets/bottom_sheet';
import { EditableText } from '@/widgets/text_field/editable_text';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { AllocationArgs } from './add_device_navigator_page_state';
import { AllocationDeviceRoomPageState, type AllocationServices } from './allocation_device_room_page_state';
import { allocationServices } from './allocation_services';
import styles from './add_device.module.css';

const NAME_FORMATTERS = [new MTLengthLimitingTextInputFormatter(30)];

/** One gang: its picture (following the switch), its name field and its room. */
function DeviceSet({
  device,
  on,
  fallbackRoomName,
  fallbackRoomType,
  onRename,
  onRoom,
}: {
  device: DeviceData;
  /**
   * Comes from logic.isOn, so the picture follows events from the device and not edits on this
   * page.
   */
  on: boolean;
  fallbackRoomName: string;
  fallbackRoomType: string;
  onRename: (name: string) => void;
  onRoom: () => void;
}) {
  // The field starts empty with the gang's name as its hint.
  const [controller] = useState(() => new TextEditingController());
  // Read once, on the first render: the hint stays the original name while typing passes new names
  // to the logic. A field left untouched is saved under the name from the list, but one typed in
  // and cleared again reports an empty name, which stops the save.
  const [hint] = useState(() => device.deviceName ?? '');
  // `||` lets an empty string fall through like null: a gang with no type on a page whose type is
  // '' ends at 'LIVING_ROOM', so roomLook gets a non-empty type.
  const roomType = device.roomType || fallbackRoomType || 'LIVING_ROOM';
  const look = roomLook(roomType);
  return (
    <div className={styles.gangCard} data-testid="gang-row" data-on={on}>
      <div className={styles.gangLine}>
        <span className={`${styles.gangPicture} ${on ? styles.gangPictureOn : ''}`}>
          <Icon icon={bulbOutline} aria-hidden />
        </span>
        <div className={styles.nameField}>
          <EditableText
            controller={controller}
            inputFormatters={NAME_FORMATTERS}
            placeholder={hint}
            className={styles.nameInput}
            onChanged={onRename}
            aria-label="Gang name"
          />
        </div>
      </div>
      <button type="button" className={styles.roomLine} onClick={onRoom} data-testid="gang-room">
        <span
          className={styles.roomIcon}
          style={{ color: look.color, background: `color-mix(in srgb, ${look.color} 10%, transparent)` }}
        >
          <Icon icon={look.icon} aria-hidden />
        </span>
        <span className={styles.roomName}>{device.roomName || fallbackRoomName || 'LIVING_ROOM'}</span>
        <Icon icon={chevronForward} aria-hidden className={styles.roomArrow} />
      </button>
    </div>
  );
}

/** "Switch Configuration": names and rooms for the gangs of a new multi-gang switch. */
export function AllocationDeviceRoomPage(props: AllocationArgs & { services?: AllocationServices }) {
  const { services, ...args } = props;
  const logic = usePageLogic(() => new AllocationDeviceRoomPageState(args, services ?? allocationServices));
  // Without this subscription the spinner, the pictures and the room lines would not follow
  // changes in the logic.
  useNotifier(logic);
  // Every way back saves; only a successful save closes the page.
  useBackInterceptor(() => {
    // Not awaited, since the logic closes the page itself through its services. After a refused
    // gang or an empty name the page stays; with no gang listed it leaves after a "save fail"
    // toast.
    void logic.saveDeviceMessage();
    return true;
  });
  // The bar is outside the loading check, so going back and Save work while the list is still on
  // its way.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="allocation-page"
      bar={
        <PageBar
          title="Switch Configuration"
          leading={<AppBarPopButton onPressed={() => void logic.saveDeviceMessage()} />}
          action={
            <button type="button" className={styles.saveAction} onClick={() => void logic.saveDeviceMessage()}>
              Save
            </button>
          }
        />
      }
    >
      {logic.loading ? (
        <div className={styles.spinnerBox}>
          <span className={styles.smallSpinner} role="progressbar" aria-label="loading" />
        </div>
      ) : (
        <div className={styles.configList}>
          <div className={styles.headerCard}>
            <Icon icon={bulbOutline} aria-hidden className={styles.headerIcon} />
            <span>Please name each gang in the switch and assign it to a room.</span>
          </div>
          {logic.devicesList.map((d) => (
            <DeviceSet
              key={d.id}
              device={d}
              on={logic.isOn(d)}
              fallbackRoomName={args.roomName}
              fallbackRoomType={args.roomType}
              onRename={(name) => logic.rename(name, d.id ?? '')}
              onRoom={() => void logic.pickRoom(d)}
            />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
