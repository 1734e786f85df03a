/*
 * Draws the water purifier's page from a SuporWaterPurfirePageState and redraws when that state
 * notifies. Nothing is fetched here: the total, the filter levels, the initialising flag and the
 * notice's opacity are read from the logic, which reloads the record on its own timer. The
 * settings button hands the logic a function that opens the sheet; the sheet's rows answer with
 * number codes, and the logic does the work behind each code. The low-filter alert stands apart
 * from this flow and leaves the logic's state as it is.
 */
import { alertCircle } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import { DevicePageFrame } from '../base/device_page_frame';
import { GuidesSettingRow, NameSettingRow, RoomSettingRow } from '../base/settings_sheets';
import { DevicePicture, FamilyPage, PictureWithShadow, familyStyles } from '../family_views';
import {
  PURIFIER_DELETE,
  PURIFIER_GUIDES,
  PURIFIER_NAME,
  PURIFIER_ROOM,
  SuporWaterPurfirePageState,
  filterLook,
  type PurifierServices,
} from './supor_water_purifier_logic';
import { purifierServices } from './supor_water_purifier_services';
import base from '../device_control.module.css';

/**
 * The same number must reach registerGlyphs and IconFont, as it is the key that links the icon to
 * its drawing.
 */
const ALERT_GLYPH = 59019;
// Runs when the module loads, so the glyph is registered before a filter row can render it.
registerGlyphs({ [ALERT_GLYPH]: alertCircle });

/**
 * The keys are the colours filterLook can return; a new one there needs an entry here, or the
 * value is drawn without a colour.
 */
const COLOURS = { danger: 'var(--color-danger)', warning: 'var(--color-warning)', text: 'var(--color-text)' };

/** "Filter level low!": only its "OK" closes it. */
function FilterAlert({ close }: { close: () => void }) {
  // The box offers one way out, its button. Refusing the barrier and the back action is left to
  // the options FilterRow passes to showModal, so keep both places in step. The explicit
  // pointerEvents lets the box take taps even if an ancestor switches them off.
  return (
    <div
      role="alertdialog"
      aria-label="Filter level low!"
      style={{
        position: 'fixed',
        pointerEvents: 'auto',
        left: 8,
        right: 8,
        bottom: 42,
        background: 'var(--color-surface)',
        borderRadius: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ fontFamily: 'var(--font-medium)', fontSize: 18, color: 'var(--color-text)' }}>
        Filter level low!
      </div>
      <div style={{ marginTop: 15, fontSize: 14, color: 'var(--color-text)' }}>
        The filter level is running low, please replace the filter at your earliest convenience.
      </div>
      <div style={{ marginTop: 30, fontSize: 14, color: 'var(--color-text)' }}>
        Please reset the filter reading after replacing the filter. You can refer to the useful guides in
        settings for more information.
      </div>
      <button
        type="button"
        className={base.primaryButton}
        style={{ marginTop: 15, width: '100%' }}
        onClick={close}
      >
        {S.current.ok}
      </button>
    </div>
  );
}

/**
 * The level stays text: filterLook reads its leading integer for the look, while the row prints
 * the string unchanged. "10" gives red with the alert button, "15" orange without it, "21" the
 * plain colour. An empty level is no number, so it prints a bare "%" in the plain colour.
 */
function FilterRow({ label, level, initialising }: { label: string; level: string; initialising: boolean }) {
  // Depends on the level alone. The initialising flag swaps only the printed value for dashes, so
  // the colour and the alert button still follow the level the logic holds.
  const look = filterLook(level);
  return (
    <div
      style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid="filter-row"
      data-colour={look.colour}
    >
      <span style={{ fontSize: 14, color: 'var(--color-text-secondary)' }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {look.alert ? (
          <button
            type="button"
            className={base.iconButton}
            aria-label={`${label} low`}
            onClick={() =>
              void showModal<void>(
                (route) => <FilterAlert close={() => route.close()} />,
                dialogOptions({
                  barrierDismissible: false,
                  back: 'refuse',
                  transition: 'scale',
                  label: 'Filter level low!',
                }),
              )
            }
          >
            <IconFont code={ALERT_GLYPH} size={24} color="var(--color-danger)" />
          </button>
        ) : null}
        <span style={{ fontSize: 14, color: COLOURS[look.colour] }} data-testid="filter-value">
          {initialising ? '- %' : `${level}%`}
        </span>
      </span>
    </div>
  );
}

/**
 * A row only closes the sheet with its code; onActionClicked then acts on it. After a rename or a
 * room change that method loops and opens the sheet again, so the rows come back with the new
 * values. Deletion has no row here, as its code goes to openSettingsSheet directly.
 */
function PurifierSettingRows({
  logic,
  close,
}: {
  logic: SuporWaterPurfirePageState;
  close: (code: number) => void;
}) {
  // Taken from the logic at render time because a reload replaces the device object; a record kept
  // from earlier could be stale.
  const d = logic.device;
  return (
    <div className={base.rows}>
      <NameSettingRow name={d.deviceName} onPress={() => close(PURIFIER_NAME)} />
      <RoomSettingRow roomType={d.roomType} roomName={d.roomName} onPress={() => close(PURIFIER_ROOM)} />
      <GuidesSettingRow onPress={() => close(PURIFIER_GUIDES)} />
    </div>
  );
}

/** The Supor water purifier "55". */
export function SuporWaterPurfirePage({
  device,
  services,
}: {
  /**
   * The record the page opens with. Reloads replace logic.device and not this prop, so what is
   * drawn below reads the logic's record.
   */
  device: DeviceData;
  /**
   * Replaces the real calls and timers, for instance in a test; when left out, purifierServices is
   * used.
   */
  services?: PurifierServices;
}) {
  const s = services ?? purifierServices;
  const logic = usePageLogic(() => new SuporWaterPurfirePageState(device, s));
  // Without this subscription a reload, the notice's fade or the offline tip would change the
  // logic but not the screen.
  useNotifier(logic);
  const d = logic.device;
  // updateDeviceData sets this when the record is online but has no onlineOfflineTime yet.
  const init = logic.initialising;
  // Passed as a callback because onActionClicked may need several sheets in one run: name and room
  // loop back to a new one, while guides, delete or closing without a code end the run. The
  // result, false for a deletion that was not confirmed, is dropped here.
  const openSettings = () =>
    void logic.onActionClicked(() =>
      s.openSettingsSheet<number>(
        (close) => <PurifierSettingRows logic={logic} close={close} />,
        PURIFIER_DELETE,
      ),
    );
  // Three cases share this tree. Online and initialised: coloured top and a card with values.
  // Initialising: divider-coloured top, the notice, and a card of dashes. Offline and initialised:
  // divider-coloured top, the help action and no card. The notice is mounted at opacity 0 and
  // raised to 1 later, which gives its CSS transition a start and an end. Its top repeats the
  // picture's 116/724 ratio, so change both together.
  return (
    <FamilyPage top={logic.isOpen ? 'var(--c-ff81ca5f)' : 'var(--color-divider)'} testId="purifier-page">
      <DevicePageFrame
        name={d.deviceName}
        admin={logic.admin}
        onSettings={openSettings}
        offline={{
          onHelp: d.isOnlineOffline !== true && !init ? () => logic.queryActionClicked() : null,
          onCloseTip: logic.offlineTip ? () => logic.closeTip() : null,
          tipTestId: 'offline-tip',
        }}
      >
        <div className={familyStyles.body}>
          <PictureWithShadow
            topRatio={116 / 724}
            picture={<DevicePicture asset="Water_Purifier_image.png" />}
          />
          {init ? (
            <div
              data-testid="initialising-notice"
              style={{
                position: 'absolute',
                top: 'calc(116 / 724 * 100% + 134px)',
                left: 'calc(50% - 93px)',
                width: 186,
                height: 116,
                boxSizing: 'border-box',
                background: 'var(--c-e52e3531)',
                borderRadius: 12,
                padding: 16,
                color: 'var(--color-text-inverse)',
                fontSize: 15,
                textAlign: 'center',
                opacity: logic.noticeOpacity,
                transition: 'opacity 300ms',
              }}
            >
              <div>Initialising...</div>
              <div style={{ marginTop: 20 }}>Estimated time: 1-2 minutes.</div>
            </div>
          ) : null}
          {d.isOnlineOffline === true || init ? (
            <div
              className={familyStyles.card}
              style={{ height: 240, padding: 24, boxSizing: 'border-box' }}
              data-testid="purifier-card"
            >
              <div
                style={{ textAlign: 'center', fontSize: 18, color: 'var(--color-text)' }}
                data-testid="purifier-total"
              >
                <span style={{ fontFamily: 'var(--font-medium)' }}>Total Water Purified: </span>
                {init ? <b> - L </b> : <b style={{ color: 'var(--color-primary)' }}>{` ${logic.total}L `}</b>}
              </div>
              <div style={{ marginTop: 16 }}>
                <FilterRow label="PP Filter" level={logic.ppLevel} initialising={init} />
                <FilterRow label="AC Filter" level={logic.acLevel} initialising={init} />
                <FilterRow label="UF Filter" level={logic.ufLevel} initialising={init} />
              </div>
            </div>
          ) : null}
        </div>
      </DevicePageFrame>
    </FamilyPage>
  );
}
