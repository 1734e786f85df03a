import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { SwitchPosition } from './switch_position';
import styles from './switch.module.css';
import trackPicture from './ic_device_switch2.svg';
import knobPicture from './ic_device_switch1.svg';

export interface CupertinoSwitchProps {
  value: boolean;
  /** None disables the switch. */
  onChanged?: ((value: boolean) => void) | null;
  activeColor: string;
  trackColor?: string;
  textDirection?: 'ltr' | 'rtl';
  label?: string;
  testId?: string;
}

/** Drag travel before a press becomes a drag. */
const dragSlop = 3;

/**
 * The app's small sliding switch (48 by 26): tap or drag the thumb. The page keeps the value; the
 * switch reports each change and then shows the value the page gives back.
 */
export function CupertinoSwitch({
  value,
  onChanged,
  activeColor,
  trackColor = '#CCCCCC',
  textDirection = 'ltr',
  label,
  testId,
}: CupertinoSwitchProps) {
  const interactive = !!onChanged;
  const rtl = textDirection === 'rtl';
  const [pos, setPos] = useState(value ? 1 : 0);
  const [pressed, setPressed] = useState(false);
  const position = useRef<SwitchPosition | null>(null);
  position.current ??= new SwitchPosition(value, setPos);
  const needsPositionAnimation = useRef(false);
  const gesture = useRef<{ x: number; lastX: number; dragging: boolean } | null>(null);
  const prevValue = useRef(value);

  useEffect(() => () => position.current?.stop(), []);

  // After a drag the thumb finishes at constant speed; a value changed from outside eases over 200 ms.
  useLayoutEffect(() => {
    const pending = needsPositionAnimation.current;
    if (pending || prevValue.current !== value) {
      needsPositionAnimation.current = false;
      position.current!.animateTo(value, pending ? 'linear' : 'ease');
    }
    prevValue.current = value;
  });

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!interactive) return;
    needsPositionAnimation.current = false;
    gesture.current = { x: e.clientX, lastX: e.clientX, dragging: false };
    setPressed(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !interactive) return;
    if (!g.dragging) {
      if (Math.abs(e.clientX - g.x) < dragSlop) return;
      g.dragging = true;
      needsPositionAnimation.current = false;
      // The drag begins where the finger first moved.
      g.lastX = g.x;
    }
    position.current!.dragBy(e.clientX - g.lastX, rtl);
    g.lastX = e.clientX;
  };

  const onUp = () => {
    const g = gesture.current;
    gesture.current = null;
    setPressed(false);
    if (!g || !onChanged) return;
    if (g.dragging) {
      needsPositionAnimation.current = true;
      const on = position.current!.value >= 0.5;
      if (on !== value) onChanged(!value);
      else setPos(position.current!.value); // rebuild so the pending travel starts
    } else {
      onChanged(!value);
    }
  };

  const onCancel = () => {
    gesture.current = null;
    setPressed(false);
  };

  const visual = rtl ? 1 - pos : pos;
  const thumbLeft = 11 - 9 + 22 * visual;
  return (
    <div
      className={styles.box}
      role="switch"
      aria-checked={value}
      aria-disabled={!interactive}
      aria-label={label}
      tabIndex={interactive ? 0 : -1}
      data-testid={testId}
      data-position={pos}
      data-pressed={pressed || undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      onKeyDown={(e) => {
        if (interactive && (e.key === ' ' || e.key === 'Enter')) {
          e.preventDefault();
          onChanged?.(!value);
        }
      }}
    >
      <div
        className={styles.track}
        style={{ background: `color-mix(in srgb, ${activeColor} ${(pos * 100).toFixed(2)}%, ${trackColor})` }}
      >
        <div className={styles.thumb} style={{ left: thumbLeft }} />
      </div>
    </div>
  );
}

function pictureLayer(src: string, color: string, w: number, h: number, place: Record<string, number>) {
  return {
    width: w,
    height: h,
    background: color,
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    ...place,
  };
}

interface PictureSwitchProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  testId?: string;
  label?: string;
}

/** Where and in what colour the two pictures of a still switch lie. */
interface PictureSwitchLook {
  width: number;
  track: { color: string; width: number; height: number; left: number; top: number };
  /** A square knob `inset` from the top and from the side the value puts it on. */
  knob: { color: string; size: number; inset: number };
}

/** A still switch of 22 high drawn from the track and knob pictures; it shows the value and reports taps. */
function PictureSwitch({ value, onChanged, testId, label, width, track, knob }: PictureSwitchProps & PictureSwitchLook) {
  return (
    <div
      className={styles.picture}
      style={{ width, height: 22 }}
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
    >
      <span
        className={styles.pictureTrack}
        style={pictureLayer(trackPicture, track.color, track.width, track.height, {
          left: track.left,
          top: track.top,
        })}
      />
      <span
        className={styles.pictureKnob}
        data-knob={value ? 'right' : 'left'}
        style={pictureLayer(
          knobPicture,
          knob.color,
          knob.size,
          knob.size,
          value ? { right: knob.inset, top: knob.inset } : { left: knob.inset, top: knob.inset },
        )}
      />
    </div>
  );
}

/** A still switch drawn from two pictures, 40 by 22; it shows the page's value and reports taps. */
export function KVSwitch({
  activeColor = 'var(--color-primary)',
  knobColor = 'var(--color-surface)',
  ...props
}: PictureSwitchProps & { activeColor?: string; knobColor?: string }) {
  return (
    <PictureSwitch
      {...props}
      width={40}
      track={{ color: props.value ? activeColor : 'var(--color-text-placeholder)', width: 40, height: 22, left: 0, top: 0 }}
      knob={{ color: knobColor, size: 18, inset: 2 }}
    />
  );
}

/** The participation switch, 44 by 22, with fixed colours. */
export function KVSwitch2(props: PictureSwitchProps) {
  return (
    <PictureSwitch
      {...props}
      width={44}
      track={{
        color: props.value ? 'rgba(63, 212, 135, 0.314)' : 'rgba(152, 163, 158, 0.314)',
        width: 36,
        height: 18,
        left: 4,
        top: 2,
      }}
      knob={{ color: props.value ? 'var(--color-primary)' : 'var(--color-text-secondary)', size: 22, inset: 0 }}
    />
  );
}
