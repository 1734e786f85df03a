/*
 * Renders the page that guides the user through resetting a Z-Wave device, and leaves timing,
 * gateway calls and closing to its logic object. The device type selects one of two layouts: a
 * step-by-step guide with dots, or a single picture with an instruction. The main button calls the
 * logic's next action, which either advances a step or starts the wait. The logic changes its
 * fields in place and notifies, and the page reads them afresh on each render.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { shAssetSource } from '../../common/sh_assets';
import { SH_ASSETS, type TextRun } from '../../common/sh_devices_constants';
import { ZwaveDelLogic, type ZwaveDelArgsWithDevice, type ZwaveDelServices } from './zwave_del_logic';
import { zwaveDelServices } from './zwave_del_services';
import styles from '../device_control.module.css';

/**
 * Shared by model '30', which adds a picture, and by the fallback for models not listed, which has
 * none.
 */
const LOCK_TEXT =
  'Remove battery cover and locate the Zwave module below the battery compartment. Quick press the button on Zwave module 4 times within 3 seconds to set the Lock in pairing mode';

/** The reset instruction and picture of each model; other models take the door-lock text. */
export function resetInstruction(deviceTypeId: string | null | undefined): { text: string; picture: string } {
  // Folds undefined into null so that one case serves both. An empty string is not null and falls
  // to the default.
  switch (deviceTypeId ?? null) {
    case null:
      return {
        text: 'Click the Add Device button,Quickly to press 3 times in Fibaro module',
        picture: 'add_fibaro_paring_mode.png',
      };
    // These three types share one instruction, and its picture is the one used when no type is
    // given.
    case '65':
    case '73':
    case '89':
      return {
        text: 'Short press the setup button 3 times to bring the device into pairing mode.',
        picture: 'add_fibaro_paring_mode.png',
      };
    case '82':
      return {
        text: 'Locate the Z-wave Pairing button at the bottom of the motor. Quick press the button three times. The device is ready for pairing when the green light indicator is flashing quickly.',
        picture: 'add_curtain_step2.png',
      };
    case '64':
      return {
        text: "Please locate 'P2' button at the back of curtain remote. Press 'P2' once. The curtain will jog and beep once. Press 'P2' once again, the curtain will jog and beep once again. Next, press 'Stop' on the front of the remote. The curtain will jog twice followed by 3 beeps indicating that the curtain is ready for pairing.",
        picture: 'add_ziptrak_step2.png',
      };
    case '76':
      return {
        text: 'Press the Action button and the device will start blinking.',
        picture: 'power_meter_step2.png',
      };
    case '30':
      return { text: LOCK_TEXT, picture: 'samsungDoorLock/Step1.png' };
    // The stepwise type '31' also lands here, but its result goes unused while a step is there to
    // show.
    default:
      // No picture is defined for the other models; the box stays empty.
      return { text: LOCK_TEXT, picture: '' };
  }
}

function Picture({ path }: { path: string }) {
  // The height follows the viewport width, 312 px on a 400 px wide screen, and applies even with
  // an empty path, so the text below keeps its position.
  return (
    <div
      className={styles.picture}
      style={{
        height: 'calc(100vw - 88px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {path ? (
        <Icon icon={shAssetSource(path)} style={{ fontSize: 96, color: 'var(--color-text-hint)' }} />
      ) : null}
    </div>
  );
}

function Runs({ runs }: { runs: TextRun[] }) {
  // Pre-wrap keeps line breaks and spaces inside the runs, which HTML would otherwise collapse.
  return (
    <p className={styles.body} style={{ whiteSpace: 'pre-wrap' }}>
      {runs.map((r, i) => (r.emphasised ? <strong key={i}>{r.text}</strong> : <span key={i}>{r.text}</span>))}
    </p>
  );
}

/** "Reset <device>": guides a Z-Wave device out of its gateway's network. */
export function ZwaveDelPage(props: ZwaveDelArgsWithDevice & { services?: ZwaveDelServices }) {
  // Takes the services out of the props so that the rest is just the arguments the logic expects;
  // a caller may pass its own services in place of the real ones.
  const { services, ...args } = props;
  const logic = usePageLogic(() => new ZwaveDelLogic(args, services ?? zwaveDelServices));
  // Subscribes to the logic itself. The step index is changed on the same object, so without this
  // a press on "Next" would not show the following step.
  useNotifier(logic);
  // Undefined for models without steps, which sends the render to the single-instruction layout.
  const step = logic.steps?.steps[logic.stepIndex];
  // Gives a bare file name; the asset prefix is added below only when the name is not empty,
  // because a prefix alone would count as a path and draw an icon in the box.
  const single = resetInstruction(args.deviceTypeId);
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="zwave-del-page"
      bar={
        <PageBar
          title={`Reset ${args.deviceName}`}
          leading={<AppBarPopButton onPressed={() => logic.back()} />}
        />
      }
    >
      <div className={styles.page} style={{ height: '100%' }}>
        <div className={styles.zwaveCard}>
          {logic.stepwise && step ? (
            <>
              <div className={styles.scroll} data-testid="zwave-step" data-step={logic.stepIndex}>
                <Picture path={step.image} />
                <h2 className={styles.heading}>{step.content.title}</h2>
                <Runs runs={step.content.paragraph} />
              </div>
              <div className={styles.dots}>
                {logic.steps!.steps.map((_, i) => (
                  <span
                    key={i}
                    className={`${styles.dot} ${i === logic.stepIndex ? styles.dotCurrent : ''}`}
                  />
                ))}
              </div>
            </>
          ) : (
            <>
              <Picture path={single.picture ? SH_ASSETS + single.picture : ''} />
              <div className={styles.scroll}>
                <h2 className={styles.heading}>Enable Reset Mode</h2>
                <p className={styles.body}>
                  To pair the device to the gateway again, device reset is required. Please follow the
                  instruction below to reset the device.
                </p>
                <p className={styles.body} data-testid="zwave-instruction">
                  {single.text}
                </p>
              </div>
            </>
          )}
        </div>
        <button type="button" className={styles.primaryButton} onClick={() => logic.nextAction()}>
          {logic.buttonText}
        </button>
      </div>
    </PageScaffold>
  );
}
