import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { BoomMenuLogic } from './boom_menu_logic';
import { boom, faceDegrees, itemDraws, itemSize, shownItems } from './boom_menu_math';
import addOpen from './images/add_open.svg';
import styles from './boom_menu.module.css';

/** One item of the boom menu: its picture, title and tap action. */
export class MenuItem2 {
  constructor(
    readonly child: ReactNode,
    readonly title: string,
    readonly onTap: (() => void) | null = null,
    readonly titleColor = 'var(--color-text-secondary)',
  ) {}
}

/** The veil: white at 0.8 times the animation's value, over a blur of what lies below. */
export function BackgroundOverlay({ value, onTap }: { value: number; onTap: () => void }) {
  return (
    <div className={styles.veil} data-testid="boom-veil" onClick={onTap}>
      <div className={styles.veilColour} style={{ opacity: boom.veilOpacity * value }} />
    </div>
  );
}

/** The main button: a box that animates to its size in 150 ms around the tap target. */
export function AnimatedFloatingButton({
  child,
  onTap,
  size,
}: {
  child: ReactNode;
  onTap: () => void;
  size: number;
  /** Taken for the kit's interface; the button draws neither. */
  backgroundColor?: string;
  shape?: unknown;
}) {
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ width: size, height: size }}
      data-testid="boom-button"
      aria-label="Create"
      onClick={onTap}
    >
      {child}
    </button>
  );
}

/** One item: empty until its animation passes 50, then a box of that size with the picture and the title. */
export function AnimatedChild({
  item,
  value,
  bottom,
  onClose,
}: {
  item: MenuItem2;
  value: number;
  bottom: number;
  onClose: () => void;
}) {
  const draws = itemDraws(value);
  return (
    <button
      type="button"
      className={styles.item}
      style={{ bottom }}
      data-testid="boom-item"
      data-size={value.toFixed(1)}
      onClick={(e) => {
        e.stopPropagation();
        item.onTap?.();
        onClose();
      }}
    >
      <span
        className={styles.itemBox}
        style={draws ? { width: value, height: value } : { width: 0, height: 0 }}
      >
        {draws && (
          <>
            {item.child}
            <span className={styles.itemTitle} style={{ color: item.titleColor }}>
              {item.title}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

/**
 * A floating button that opens the last two of its items above it, over a blurred white veil.
 * `child` is the closed face; the open face is the add picture turned 135 degrees.
 */
export function BoomMenu({
  child,
  children,
  shape,
}: {
  child: ReactNode;
  children: MenuItem2[];
  shape?: unknown;
}) {
  const n = children.length;
  const logic = usePageLogic(() => new BoomMenuLogic(n));
  useNotifier(logic);
  useEffect(() => logic.setItemCount(n), [logic, n]);
  const { open, value } = logic;
  return (
    <div className={styles.menu} data-testid="boom-menu" data-open={open}>
      {open && <BackgroundOverlay value={value} onTap={() => logic.toggle()} />}
      {open &&
        shownItems(n).map(({ index, bottom }) => (
          <AnimatedChild
            key={index}
            item={children[index]}
            value={itemSize(index, n, value)}
            bottom={bottom}
            onClose={() => logic.close()}
          />
        ))}
      <div className={styles.button}>
        <GlobalVerifyInterceptor>
          <AnimatedFloatingButton
            size={open ? boom.openButtonSize : boom.buttonBox}
            shape={shape}
            onTap={() => logic.toggle()}
            child={
              <span className={styles.face} style={{ transform: `rotate(${faceDegrees(value)}deg)` }}>
                {open ? <img src={addOpen} alt="" width={48} height={48} /> : child}
              </span>
            }
          />
        </GlobalVerifyInterceptor>
      </div>
    </div>
  );
}
