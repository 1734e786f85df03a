/*
 * Draws the scene action page shared by the curtain kinds: a picture, the status text and a level
 * slider between two end buttons. CurtainSceneLogic holds the level, and the status derived from
 * it picks the picture and colours. A drag moves the shown level alone; the release and the end
 * buttons also write it to the device copy, which is what a save turns into an entry.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { SH_ASSETS } from '../common/sh_devices_constants';
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { CurtainSceneLogic } from './curtain_scene_logic';
import type { CurtainStatus } from './scene_device_attrs';
import { PictureButton, PictureCard, SceneCard, SliderRow } from './scene_action_views';
import { SceneDevicePageScaffold } from './scene_device_scaffold';
import styles from './scene_actions.module.css';

/** Each curtain kind's picture of each status. */
export type CurtainPictures = Readonly<Record<CurtainStatus, string>>;

/**
 * At the two partial statuses both end buttons have this colour.
 */
const IDLE = 'var(--c-ffe7e7e7)';

/** The look of a status: the panel and the two end buttons (green on the end the curtain is at). */
function lookOf(status: CurtainStatus) {
  // The status decides here, not the exact level, so an end button can be green before the slider
  // stands right at 0 or 100.
  return {
    panel: status === 'Open' ? 'var(--color-divider)' : 'var(--color-link)',
    open: status === 'Open' ? 'var(--color-primary)' : IDLE,
    close: status === 'Closed' ? 'var(--color-primary)' : IDLE,
  };
}

/** The curtain action pages: how far the curtain is to be closed. */
export function CurtainScenePage({
  pictures,
  testId,
  services,
  ...args
}: SceneDevicePageProps & { pictures: CurtainPictures; testId: string; services?: BaseSceneDeviceServices }) {
  // When `services` is left out, undefined reaches the base constructor and its default services
  // apply.
  const logic = usePageLogic(() => new CurtainSceneLogic(args, services));
  // The logic changes its fields in place and then notifies; without listening here a drag would
  // not redraw the page.
  useNotifier(logic);
  // Read once per render, so picture, colours and text agree. A stored 33 is shown as 35, for
  // example.
  const status = logic.status;
  const look = lookOf(status);
  return (
    <SceneDevicePageScaffold logic={logic} testId={testId}>
      <PictureCard panel={look.panel} picture={`${SH_ASSETS}${pictures[status]}`} on={status !== 'Open'} />
      <SceneCard testId="scene-curtain-card">
        <div className={styles.status} data-testid="scene-curtain-status" data-level={logic.shownLevel}>
          {status}
        </div>
        <SliderRow
          height={95}
          label="Level"
          value={logic.shownLevel}
          onChanged={(v) => logic.dragLevel(v)}
          onChangeEnd={(v) => logic.endLevel(v)}
          scale={['0%', '50%', '100%']}
          left={
            <PictureButton
              path={`${SH_ASSETS}ic_dooya_open.png`}
              color={look.open}
              label="Open"
              onTap={() => logic._ctrlCurtainLevel(0)}
            />
          }
          right={
            <PictureButton
              path={`${SH_ASSETS}ic_dooya_close.png`}
              color={look.close}
              label="Close"
              onTap={() => logic._ctrlCurtainLevel(100)}
            />
          }
        />
      </SceneCard>
    </SceneDevicePageScaffold>
  );
}
