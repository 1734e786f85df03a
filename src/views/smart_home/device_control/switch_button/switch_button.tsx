import { useEffect, useState, type Ref } from 'react';
import { ellipse, power } from 'ionicons/icons';
import type { KvSceneBean } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LoadingIcon, LoadingIconSuccess } from '@/widgets/custom_refresh_widget/frame_icons';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SHSceneProvider } from '../../provider/sh_scene_provider';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { sceneColor, sceneIcon, SceneTriggerLogic, type SceneTriggerServices } from './scene_trigger_logic';
import styles from './switch_button.module.css';

const POWER_GLYPH = 58988;
const CIRCLE_GLYPH = 59020;
registerGlyphs({ [POWER_GLYPH]: power, [CIRCLE_GLYPH]: ellipse });

/**
 * The round on/off button of the device pages. It shows the state the page gives; a tap asks the
 * page for the other state and spins until the page's action has ended, successfully or not.
 */
export function DeviceSwitch({
  value,
  onChanged,
  enabled,
  label = 'Power',
}: {
  value: boolean;
  onChanged: (next: boolean) => Promise<unknown>;
  /** Only an explicit false disables it. */
  enabled?: boolean;
  label?: string;
}) {
  const [busy, setBusy] = useState(false);
  const disabled = enabled === false;
  useEffect(() => {
    // The switch outlives a busy spell only while it is shown.
    return () => setBusy(false);
  }, []);
  const ring = disabled ? 'var(--c-0a3fd487)' : busy || value ? 'var(--color-primary)' : 'var(--c-193fd487)';
  const glyph = disabled ? 'var(--c-503fd487)' : value ? 'var(--color-text-inverse)' : 'var(--color-primary)';
  return (
    <button
      type="button"
      className={styles.switch}
      aria-label={label}
      aria-pressed={value}
      aria-busy={busy}
      aria-disabled={disabled || undefined}
      data-testid="device-switch"
      onClick={() => {
        if (disabled || busy) return;
        setBusy(true);
        onChanged(!value)
          .catch(() => {})
          .finally(() => setBusy(false));
      }}
    >
      <span className={styles.ring} style={{ background: ring }} />
      {busy ? (
        <LoadingIcon size={28} tone="white" />
      ) : (
        <IconFont code={POWER_GLYPH} size={28} color={glyph} />
      )}
    </button>
  );
}

const sceneServices: SceneTriggerServices = {
  triggerScene: (sceneNo) => SmartHomePlugin.triggerScene(sceneNo),
  refreshSceneList: () =>
    void SHSceneProvider.instance.refreshSceneList(SmartHomeProvider.instance.currentHouse?.id ?? null),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * One card of the smart-home tab's scene strip: the scene's name, colour and style; a double tap
 * runs it. The first card carries the tab's coach-mark key.
 */
export function SceneTabTrigger({
  scene,
  guideRef,
  index,
  services = sceneServices,
}: {
  scene: KvSceneBean;
  guideRef?: Ref<HTMLDivElement>;
  index: number;
  services?: SceneTriggerServices;
}) {
  const logic = usePageLogic(() => new SceneTriggerLogic(services));
  useNotifier(logic);
  const color = sceneColor(scene);
  return (
    <div
      ref={index === 0 ? guideRef : undefined}
      className={styles.scene}
      data-testid="scene-card"
      data-phase={logic.phase}
      onDoubleClick={() => void logic.doubleTap(scene)}
    >
      <span className={styles.sceneBadge}>
        <IconFont code={CIRCLE_GLYPH} size={33} color={color} />
        <span className={styles.sceneGlyph}>
          {logic.phase === 'idle' ? (
            <Icon
              icon={sceneIcon(scene.sceneType)}
              style={{ fontSize: 16, color: 'var(--color-text-inverse)' }}
            />
          ) : logic.phase === 'loading' ? (
            <LoadingIcon size={24} tone="white" />
          ) : (
            <LoadingIconSuccess success size={24} tone="white" />
          )}
        </span>
      </span>
      <span className={styles.sceneName}>{scene.sceneName ?? ''}</span>
    </div>
  );
}
