/*
 * Draws a running tour as a mask, a highlight box with an optional dashed outline, and the
 * caller's step view. Its data comes from the mutable tour object it is given, and clicks and
 * window resizes go straight back to that object, which decides what changes. Two fading views are
 * nested: the outer one fades the whole layer in and out, the inner one fades between steps.
 */
import { useEffect, type ReactNode } from 'react';
import { useNotifier, type ChangeNotifier } from '@/provider/change_notifier';
import { DelayRenderedWidget } from './delay_rendered_widget';
import type { HighlightShape, Offset, Size } from './intro_types';
import styles from './intro.module.css';

/** What the layer draws of a running tour (an `Intro`) and the taps it hands back. */
export interface IntroLayerSource extends ChangeNotifier {
  readonly tourMode: number;
  readonly offset: Offset;
  readonly width: number;
  readonly height: number;
  readonly stepWidget: ReactNode;
  readonly removed: boolean;
  highlightShape(): HighlightShape;
  maskTap(): void;
  highlightTap(): void;
  onScreenSize(size: Size): void;
}

/**
 * Matches the 300 ms the engine waits before removing the layer.
 */
const FADE_MS = 300;

/** The coach mark's layer: the mask with its cut-out, the highlight and the step view. */
export function IntroLayer({ intro }: { intro: IntroLayerSource }) {
  // The fields read below are plain properties, not React state, so changing them would not cause
  // a redraw by itself.
  useNotifier(intro);
  useEffect(() => {
    const onResize = () => intro.onScreenSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [intro]);
  const shape = intro.highlightShape();
  const box = { left: intro.offset.dx, top: intro.offset.dy, width: intro.width, height: intro.height };
  // The SVG reaches outside the box by `outside`, and its rectangle is inset by 1 so the 2 px
  // stroke fits: a 100 px box with 6 a side gives 112 and 110.
  const dash = shape.dash;
  // A new element on every draw, which the outer fading view sees as a new child. It therefore
  // swaps immediately; otherwise each redraw would fade the whole layer. Once `removed` is set,
  // the layer already shown stays and fades out.
  const layer = (
    <div className={styles.layer} data-testid="intro-overlay" data-mode={intro.tourMode}>
      <div
        className={styles.mask}
        data-testid="intro-mask"
        onClick={() => intro.maskTap()}
        onDoubleClick={(e) => e.stopPropagation()}
      />
      <div
        className={styles.hole}
        style={{ ...box, borderRadius: shape.radius }}
        data-testid="intro-highlight"
        onClick={() => intro.highlightTap()}
      >
        {dash ? (
          <svg
            className={styles.dash}
            style={{
              left: -dash.outside.left,
              top: -dash.outside.top,
              width: box.width + dash.outside.left + dash.outside.right,
              height: box.height + dash.outside.top + dash.outside.bottom,
            }}
            aria-hidden
          >
            <rect
              x={1}
              y={1}
              width={Math.max(0, box.width + dash.outside.left + dash.outside.right - 2)}
              height={Math.max(0, box.height + dash.outside.top + dash.outside.bottom - 2)}
              rx={16}
              fill="none"
              stroke="var(--color-surface)"
              strokeWidth={2}
              strokeDasharray={dash.pattern.join(' ')}
            />
          </svg>
        ) : null}
      </div>
      <div className={styles.step}>
        <DelayRenderedWidget
          delayedChild={intro.stepWidget}
          swapImmediately={false}
          fadeDuration={FADE_MS}
          isRemoved={false}
          testId="intro-step"
        />
      </div>
    </div>
  );
  return (
    <div className={styles.root}>
      <DelayRenderedWidget
        delayedChild={layer}
        swapImmediately
        fadeDuration={FADE_MS}
        isRemoved={intro.removed}
      />
    </div>
  );
}
