/*
 * Draws the current slot of `EasyLoading.state` into the document body and keeps the last one on
 * screen while it fades. Every mounted view registers as a host, and the first in the list does
 * the drawing. The slot's kind picks the markup, and toasts in the middle of the screen are also
 * measured and moved clear of the state a page shows there. Nothing here changes the slot, except
 * a tap on a loading mask that allows it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier, useNotifierSelect } from '@/provider/change_notifier';
import { IconFont } from '@/style/icon_font';
import { EasyLoading, type EasyLoadingSlot } from './easy_loading';
import { CircleProgress } from './circle_progress';
import styles from './easy_loading_view.module.css';
import { shownStateBlocks, toastTopClearOf } from './toast_place';

/** Mounted hosts in mount order; only the first one draws, so a second mount is harmless. */
const hosts = new (class extends ChangeNotifier {
  ids: number[] = [];
})();
let nextHostId = 0;

function useIsActiveHost(): boolean {
  // The lazy initial value gives a host one id for its whole life, so the cleanup removes the same
  // id that was added.
  const [id] = useState(() => ++nextHostId);
  useEffect(() => {
    hosts.ids.push(id);
    hosts.notifyListeners();
    // When the drawing host unmounts, the next id moves to the front and the notification lets
    // that host take over.
    return () => {
      hosts.ids = hosts.ids.filter((x) => x !== id);
      hosts.notifyListeners();
    };
  }, [id]);
  return useNotifierSelect(hosts, (h) => h.ids[0] === id);
}

/**
 * The view of `EasyLoading`: mount it once at the root of the app. It draws into the document
 * body above every other layer, and fades out what was dismissed.
 */
export function EasyLoadingView() {
  const active = useIsActiveHost();
  const slot = useNotifierSelect(EasyLoading.state, (s) => s.slot);
  // `put` replaces the slot and raises `seq` before it notifies, so the two values read here
  // belong together.
  const seq = useNotifierSelect(EasyLoading.state, (s) => s.seq);
  const [prev, setPrev] = useState<EasyLoadingSlot>(slot);
  const [leaving, setLeaving] = useState<EasyLoadingSlot | null>(null);
  // The state is adjusted during render, so the fading copy is there before anything is painted
  // and the overlay does not blink out first. `setPrev` makes the condition false on the repeat
  // render, which ends the loop. Toast to none keeps the toast in `leaving`; loading to toast sets
  // it to null, because a replacement does not fade.
  if (slot !== prev) {
    setPrev(slot);
    setLeaving(slot.kind === 'none' && prev.kind !== 'none' ? prev : null);
  }
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), EasyLoading.config.animationMs);
    // Something shown in mid-fade sets `leaving` to null, and this drops the old timer.
    return () => clearTimeout(t);
  }, [leaving]);

  if (!active || typeof document === 'undefined') return null;
  const shown = slot.kind !== 'none' ? slot : leaving;
  if (!shown) return null;
  const closing = slot.kind === 'none';
  // The fade length goes to the styles as a custom property, from the same setting that times the
  // removal above. The key changes with each `seq`, so a second toast with the same text is
  // mounted as a new element.
  return createPortal(
    <div
      className={`${styles.layer} ${closing ? styles.closing : ''}`}
      style={{ ['--easy-loading-fade' as string]: `${EasyLoading.config.animationMs}ms` }}
      data-testid="easy-loading"
      data-kind={shown.kind}
    >
      <SlotView key={closing ? 'closing' : seq} slot={shown} closing={closing} />
    </div>,
    document.body,
  );
}

/**
 * `closing` takes the blocking class off the masks, so a fading overlay is styled apart from one
 * that holds the screen.
 */
function SlotView({ slot, closing }: { slot: EasyLoadingSlot; closing: boolean }) {
  switch (slot.kind) {
    case 'loading':
      return (
        <div
          className={`${styles.mask} ${closing ? '' : styles.blocking}`}
          onClick={slot.dismissOnTap ? () => void EasyLoading.dismiss() : undefined}
        >
          <div className={styles.box} role="alert" aria-busy="true">
            <Spinner />
            {slot.status && (
              <div className={styles.status} data-testid="easy-loading-status">
                {slot.status}
              </div>
            )}
          </div>
        </div>
      );
    case 'progress':
      return (
        <div className={`${styles.mask} ${closing ? '' : styles.blocking}`}>
          <div className={styles.box}>
            <CircleProgress value={slot.value} />
            {slot.status && (
              <div className={styles.status} data-testid="easy-loading-status">
                {slot.status}
              </div>
            )}
          </div>
        </div>
      );
    case 'toast':
      return (
        <MiddleToastRow className={styles[slot.position]} middle={slot.position === 'center'}>
          <div className={styles.toast} role="status" aria-live="polite" data-testid="easy-loading-toast">
            {slot.text}
          </div>
        </MiddleToastRow>
      );
    case 'iconToast':
      // A number is taken as a glyph code of the icon font; anything else is rendered as the
      // caller's own view.
      return (
        <MiddleToastRow className={styles.center} middle>
          <div
            className={`${styles.toast} ${styles.iconToast}`}
            role="status"
            aria-live="polite"
            data-testid="easy-loading-toast"
          >
            <div className={styles.icon}>
              {typeof slot.icon === 'number' ? (
                <IconFont code={slot.icon} size={36} color="var(--color-text-inverse)" />
              ) : (
                slot.icon
              )}
            </div>
            {slot.text}
          </div>
        </MiddleToastRow>
      );
    default:
      return null;
  }
}

/**
 * The row a toast stands in. In the middle of the screen it keeps clear of the state a page shows
 * there (its picture and words, `toastClear`), placed again whenever the pages change under it: the
 * page that shows the state often arrives after the toast that tells why.
 */
function MiddleToastRow({
  className,
  middle,
  children,
}: {
  className: string | undefined;
  middle: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const top = useClearTop(ref, middle);
  // A null `top` leaves the placing to the class. A measured one is the row's real upper edge, so
  // the transform is switched off, or it could shift the row again.
  return (
    <div
      ref={ref}
      className={`${styles.toastRow} ${className ?? ''}`}
      style={top === null ? undefined : { top, transform: 'none' }}
    >
      {children}
    </div>
  );
}

function useClearTop(ref: RefObject<HTMLDivElement | null>, enabled: boolean): number | null {
  const [top, setTop] = useState<number | null>(null);
  // A layout effect measures the row after it is in the document but before the browser paints, so
  // the toast does not jump from one place to another.
  useLayoutEffect(() => {
    const row = ref.current;
    if (!enabled || !row) return;
    const place = () =>
      setTop(
        toastTopClearOf(row.getBoundingClientRect().height, window.innerHeight, shownStateBlocks(document)),
      );
    place();
    // One placing a frame, however many changes the frame brings.
    let frame: number | null = null;
    const later = () => {
      if (frame === null)
        frame = requestAnimationFrame(() => {
          // Cleared before placing, so that a later change can ask for a new frame.
          frame = null;
          place();
        });
    };
    const pages = new MutationObserver(later);
    // Added or removed nodes anywhere in the body count, as do these two attributes. `style` must
    // stay out of the filter: placing the row writes its own style, which would otherwise trigger
    // the next placing without end.
    pages.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
    window.addEventListener('resize', later);
    // A frame still waiting is cancelled too, so `place` does not run for a row that has gone.
    return () => {
      pages.disconnect();
      window.removeEventListener('resize', later);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [ref, enabled]);
  return top;
}

/**
 * A quarter arc from the top (18, 3) to the right (33, 18) over a full ring of radius 15. It is
 * hidden from screen readers because the box around it carries the alert role and the busy state.
 */
function Spinner() {
  return (
    <svg className={styles.spinner} width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="15" fill="none" stroke="var(--color-divider)" strokeWidth="3" />
      <path
        d="M 18 3 A 15 15 0 0 1 33 18"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
