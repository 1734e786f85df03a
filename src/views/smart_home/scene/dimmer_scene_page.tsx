/*
 * Draws a dimmer's scene action page: a picture, a power card and, while the switch is on, a level
 * card with a slider and two end buttons. SwitchDimmerSceneLogic holds the state, and the page
 * redraws when it notifies. Dragging changes the shown level, and the release hands the final
 * position to the logic before the scaffold's save.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { SH_ASSETS } from '../common/sh_devices_constants';
import { GeneralGatewayDeviceWidget, switchPicture } from '../view/general_gateway_device_widget';
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { PictureButton, PictureCard, PowerCard, SceneCard, SliderRow } from './scene_action_views';
import { SceneDevicePageScaffold } from './scene_device_scaffold';
import { SwitchDimmerSceneLogic } from './switch_scene_logic';
import styles from './scene_actions.module.css';

/** A dimmer's action in a scene: on or off, and the level while on. */
export function SwitchDimmerScenePage(props: SceneDevicePageProps & { services?: BaseSceneDeviceServices }) {
  // Splits the services off, so `args` holds just what the logic takes as its page properties.
  const { services, ...args } = props;
  const logic = usePageLogic(() => new SwitchDimmerSceneLogic(args, services));
  useNotifier(logic);
  // This one value drives picture, power card and level card. Switching off removes the slider,
  // but the logic keeps the level: 45 shows again after off and on.
  const on = logic.isOpen;
  // The wrapper gets a fixed false, so the state is shown by the cards alone. The level text cuts
  // decimals off, 35.8 giving "35%", and the lower end button sets "1" because "0" is what an
  // entry saved while off holds.
  return (
    <GeneralGatewayDeviceWidget
      isOn={false}
      builder={() => (
        <SceneDevicePageScaffold logic={logic} background="transparent" testId="dimmer-scene-page">
          <PictureCard
            panel={on ? 'var(--color-link)' : 'var(--color-background)'}
            picture={switchPicture(on)}
            on={on}
          />
          <PowerCard on={on} onTap={() => logic.switchClick()} />
          {on ? (
            <SceneCard testId="scene-level-card">
              <span className={styles.levelBox} data-testid="scene-level">
                {`${Math.trunc(logic.levelPosition)}%`}
              </span>
              <SliderRow
                height={92}
                label="Level"
                value={logic.levelPosition}
                onChanged={(v) => logic.dragLevel(v)}
                onChangeEnd={(v) => logic.endLevel(v)}
                scale={['1%', '50%', '100%']}
                left={
                  <PictureButton
                    path={`${SH_ASSETS}ic_device_light_dimmer0.png`}
                    color="var(--color-text-hint)"
                    label="Lowest level"
                    onTap={() => logic.changeDeviceLevel('1')}
                  />
                }
                right={
                  <PictureButton
                    path={`${SH_ASSETS}ic_device_smartLight.png`}
                    color="var(--color-primary)"
                    label="Highest level"
                    onTap={() => logic.changeDeviceLevel('100')}
                  />
                }
              />
            </SceneCard>
          ) : null}
        </SceneDevicePageScaffold>
      )}
    />
  );
}
