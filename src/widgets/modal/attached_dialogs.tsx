/*
 * Shows one popup at a time next to an anchor element, drawn through the overlay entries. Showing
 * measures the anchor, turns its rectangle into fixed screen coordinates and inserts an entry,
 * which is kept in static state until dismissal. The popup itself listens for presses on the whole
 * document and calls back into the same dismissal path.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { TestResets } from '@/util/test_resets';

/** Where a popup sits against the view it is attached to. */
export type AttachAlignment = 'bottomCenter' | 'topCenter' | 'bottomRight';

interface OpenPopup {
  entry: OverlayEntry;
  onDismiss?: () => void;
}

const MARGIN = 8;

/** The popup's place on screen from the anchor's rectangle. */
export function attachedPosition(
  rect: DOMRect,
  alignment: AttachAlignment,
  viewportWidth: number,
  viewportHeight: number,
): CSSProperties {
  switch (alignment) {
    case 'bottomRight':
      // The right edges line up, but at least MARGIN stays free: with a 400 px viewport and
      // rect.right at 396, the gap is 8 and not 4.
      return { top: rect.bottom, right: Math.max(MARGIN, viewportWidth - rect.right) };
    case 'topCenter':
      // Anchoring by the bottom edge lets the popup grow upwards without its height being known.
      // With a viewport 800 high and rect.top at 300, bottom is 500, so the popup ends at y = 300.
      return {
        bottom: viewportHeight - rect.top,
        left: rect.left + rect.width / 2,
        transform: 'translateX(-50%)',
      };
    case 'bottomCenter':
      return { top: rect.bottom, left: rect.left + rect.width / 2, transform: 'translateX(-50%)' };
  }
}

/**
 * Popups attached to a view on screen, one at a time. A tap outside the popup and its anchor
 * closes it; closing (any way) runs the popup's dismiss callback once.
 */
export class AttachedDialogs {
  private static open: OpenPopup | null = null;
  private static overlay: OverlayEntries = OverlayEntries.instance;

  static setOverlay(overlay: OverlayEntries | null): void {
    AttachedDialogs.overlay = overlay ?? OverlayEntries.instance;
  }

  static show(anchor: Element, alignment: AttachAlignment, content: ReactNode, onDismiss?: () => void): void {
    // The earlier popup goes first, so its dismiss callback has run before the new one is
    // inserted.
    AttachedDialogs.dismiss();
    const rect = anchor.getBoundingClientRect();
    const style = attachedPosition(rect, alignment, window.innerWidth, window.innerHeight);
    const entry = AttachedDialogs.overlay.insert(() => (
      <AttachedPopup anchor={anchor} style={style}>
        {content}
      </AttachedPopup>
    ));
    AttachedDialogs.open = { entry, onDismiss };
  }

  /** Closes the open popup, if any. */
  static dismiss(): void {
    const open = AttachedDialogs.open;
    if (!open) return;
    // Cleared before the callback runs, so a callback that calls show or dismiss finds nothing
    // open and cannot run a second time.
    AttachedDialogs.open = null;
    AttachedDialogs.overlay.remove(open.entry);
    open.onDismiss?.();
  }

  static get isOpen(): boolean {
    return AttachedDialogs.open !== null;
  }
}

function AttachedPopup({
  anchor,
  style,
  children,
}: {
  anchor: Element;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      // A press on the anchor is left to the anchor's own handlers; closing here would let a click
      // handler there reopen the popup at once.
      if (target && (ref.current?.contains(target) || anchor.contains(target))) return;
      AttachedDialogs.dismiss();
    };
    // The capture phase sees the press even when an element further down stops its propagation.
    // Removal must pass the same flag.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [anchor]);
  return (
    <div ref={ref} data-attached-popup="" style={{ position: 'fixed', pointerEvents: 'auto', ...style }}>
      {children}
    </div>
  );
}

TestResets.register('AttachedDialogs', () => AttachedDialogs.setOverlay(null));
