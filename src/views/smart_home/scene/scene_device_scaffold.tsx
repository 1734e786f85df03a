import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import type { BaseSceneDevicePageLogic } from './base_scene_device_page';
import styles from './scene.module.css';

/**
 * The frame of a scene action page: back, the device's name, and "Save", which hands the device
 * as it now stands to the scene editor. The page's cards go inside.
 */
export function SceneDevicePageScaffold({
  logic,
  background = 'var(--color-background)',
  testId = 'scene-device-page',
  children,
}: {
  logic: BaseSceneDevicePageLogic;
  background?: string;
  testId?: string;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <PageScaffold
      bar={
        <PageBar
          title={logic.device.deviceName ?? ''}
          transparent
          action={
            <button
              type="button"
              className={styles.saveAction}
              data-testid="scene-device-save"
              onClick={() => logic.saveSceneDevice()}
            >
              {s.save}
            </button>
          }
        />
      }
      background={background}
      testId={testId}
    >
      <div className={styles.deviceBody}>{children}</div>
    </PageScaffold>
  );
}
