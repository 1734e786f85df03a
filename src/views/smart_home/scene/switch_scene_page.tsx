/*
 * Draws a switch's scene action from one logic object: a tap on the power card flips the state
 * there, the logic notifies, and the page renders again with the new picture and panel colour.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { GeneralGatewayDeviceWidget, switchPicture } from '../view/general_gateway_device_widget';
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { PictureCard, PowerCard } from './scene_action_views';
import { SceneDevicePageScaffold } from './scene_device_scaffold';
import { SmartSwitchSceneLogic } from './switch_scene_logic';

/** A switch's action in a scene: on or off. */
export function SmartSwitchScenePage(props: SceneDevicePageProps & { services?: BaseSceneDeviceServices }) {
  // The services go to the logic as a separate argument, so they are split from the page's own
  // props here.
  const { services, ...args } = props;
  const logic = usePageLogic(() => new SmartSwitchSceneLogic(args, services));
  useNotifier(logic);
  // Drives the picture, the panel and the power card together; the surrounding widget is given a
  // fixed false instead and does not follow it.
  const on = logic.isOpen;
  return (
    <GeneralGatewayDeviceWidget
      isOn={false}
      builder={() => (
        <SceneDevicePageScaffold logic={logic} background="transparent" testId="switch-scene-page">
          <PictureCard
            panel={on ? 'var(--color-link)' : 'var(--color-background)'}
            picture={switchPicture(on)}
            on={on}
          />
          <PowerCard on={on} onTap={() => logic.switchClick()} />
        </SceneDevicePageScaffold>
      )}
    />
  );
}
