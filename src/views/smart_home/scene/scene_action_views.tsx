import type { ReactNode } from 'react';
import {
  aperture,
  ellipse,
  pinOutline,
  power,
  remove,
  reorderThree,
  reorderTwo,
  resizeOutline,
  snowOutline,
  swapVerticalOutline,
  syncCircleOutline,
  syncOutline,
  waterOutline,
  arrowDownOutline,
} from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { shAssetSource } from '../common/sh_assets';
import { CustomSlider } from '../view/custom_slider';
import styles from './scene_actions.module.css';

/** The power button's disc and its symbol. */
export const DISC_GLYPH = 0xe68c;
export const POWER_GLYPH = 0xe66c;

registerGlyphs({
  [DISC_GLYPH]: ellipse,
  [POWER_GLYPH]: power,
  // The air conditioner's options (modes, fan speeds, directions).
  0xe6e9: syncOutline,
  0xe6e7: snowOutline,
  0xe6ea: waterOutline,
  0xe6e8: aperture,
  0xe6eb: syncCircleOutline,
  0xe6ed: remove,
  0xe6ee: reorderTwo,
  0xe6ef: reorderThree,
  0xe6f1: swapVerticalOutline,
  0xe6f0: pinOutline,
  0xe6fd: resizeOutline,
  0xe6fc: arrowDownOutline,
});

/** A picture of the app's asset folder, drawn through the image resolver. */
export function ShPicture({
  path,
  size,
  color,
  testId,
}: {
  path: string;
  size: number;
  color: string;
  testId?: string;
}) {
  return (
    <Icon
      icon={shAssetSource(path)}
      data-picture={path}
      data-testid={testId}
      style={{ fontSize: size, width: size, height: size, color }}
    />
  );
}

/** The white card of a scene page with its label at the top left. */
export function SceneCard({
  label,
  height,
  testId,
  children,
}: {
  label?: string;
  height?: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} style={{ minHeight: height }} data-testid={testId}>
      {label ? <div className={styles.cardLabel}>{label}</div> : null}
      {children}
    </section>
  );
}

/** The picture card: a rounded panel in the state's colour with the device's picture. */
export function PictureCard({
  panel,
  picture,
  on,
  testId = 'scene-picture-card',
}: {
  panel: string;
  picture: string;
  on: boolean;
  testId?: string;
}) {
  return (
    <section className={styles.card} style={{ height: 184, padding: 8 }} data-testid={testId}>
      <div className={styles.panel} style={{ background: panel }} data-on={on}>
        <ShPicture
          path={picture}
          testId="scene-picture"
          size={120}
          color={on ? 'var(--color-text-inverse)' : 'var(--color-text-hint)'}
        />
      </div>
    </section>
  );
}

/** The power card of the switch pages: a round button, green when on. */
export function PowerCard({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <SceneCard label="Power" height={103} testId="scene-power-card">
      <div className={styles.centre}>
        <button
          type="button"
          className={styles.powerButton}
          aria-label="Power"
          aria-pressed={on}
          data-testid="scene-power"
          onClick={onTap}
        >
          <IconFont
            code={DISC_GLYPH}
            size={60}
            color={on ? 'var(--color-primary)' : 'var(--color-primary-disabled)'}
          />
          <span className={styles.powerSymbol}>
            <IconFont
              code={POWER_GLYPH}
              size={28}
              color={on ? 'var(--color-text-inverse)' : 'var(--color-primary)'}
            />
          </span>
        </button>
      </div>
    </SceneCard>
  );
}

/** A slider between two picture buttons, with its three scale labels under it. */
export function SliderRow({
  height,
  left,
  right,
  value,
  onChanged,
  onChangeEnd,
  scale,
  label,
}: {
  height: number;
  left: ReactNode;
  right: ReactNode;
  value: number;
  onChanged: (v: number) => void;
  onChangeEnd: (v: number) => void;
  scale: readonly [string, string, string];
  label: string;
}) {
  return (
    <div>
      <div className={styles.sliderRow} style={{ height }}>
        {left}
        <div className={styles.sliderCell}>
          <CustomSlider value={value} onChanged={onChanged} onChangeEnd={onChangeEnd} label={label} />
          <div className={styles.scale}>
            {scale.map((s) => (
              <span key={s}>{s}</span>
            ))}
          </div>
        </div>
        {right}
      </div>
    </div>
  );
}

/** A picture button beside a slider. */
export function PictureButton({
  path,
  color,
  label,
  onTap,
}: {
  path: string;
  color: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.pictureButton} aria-label={label} onClick={onTap}>
      <ShPicture path={path} size={30} color={color} />
    </button>
  );
}
