/*
 * Draws the scanner page and ties the camera to the time the view is mounted. An effect opens the
 * scanner port on the camera element and hands the controller to the page state; its cleanup
 * releases it again. Changes to the flash, the snack bar and `handled` come back through
 * `useNotifier`, which redraws the view. The measured page size goes through the geometry helpers
 * to place the frame and the prompt.
 */
import { useEffect, useRef, useState } from 'react';
import { QrScanner, type ScannerPort } from '@/channel/scanner';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { AppBarPopButtonUp } from './app_bar_pop_button_up';
import type { BaseQRCodeScanningPageState } from './base_qr_code_scanning_page_state';
import { promptBottom, scanFrame, scanFrameRect } from './qr_scan_geometry';
import styles from './qr_code_scanning.module.css';

export const FLASHLIGHT_GLYPH = 59061;
// Our own torch outline, kept here so it loads with the scanner only (the icon set's module is
// shared with the first screen, and any icon taken from it would load there).
const flashlightOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M160 48h192v72l-56 88v232a40 40 0 0 1-80 0V208l-56-88z' fill='none' stroke-width='32' stroke-linejoin='round'/><path d='M160 120h192' fill='none' stroke-width='32'/><circle cx='256' cy='296' r='28'/></svg>";
registerGlyphs({ [FLASHLIGHT_GLYPH]: flashlightOutline });

/**
 * Gives the element's inner size, with 390 by 844 standing in until the effect has measured it.
 * Where `ResizeObserver` does not exist, the first measurement stays.
 */
function useScreenSize(el: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({ width: 390, height: 844 });
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    // A size of 0, as in a DOM without layout, also falls back to 390 by 844; a width of 0 would
    // otherwise shrink the frame's side to 0.
    const measure = () => setSize({ width: node.clientWidth || 390, height: node.clientHeight || 844 });
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(node);
    return () => ro?.disconnect();
  }, [el]);
  return size;
}

/**
 * The scanner page's view over its state: the camera with the scanning frame, the rounded back
 * button, the prompt and the flashlight switch. The camera stops while the page is hidden.
 */
export function QRCodeScanningView({
  state,
  scanner,
}: {
  state: BaseQRCodeScanningPageState;
  /**
   * Replaces the installed port when given. Like `state`, it is a dependency of the camera effect,
   * so passing a new object on each render would release and reopen the camera every time.
   */
  scanner?: ScannerPort;
}) {
  const s = useS();
  useNotifier(state);
  const page = useRef<HTMLDivElement>(null);
  const camera = useRef<HTMLDivElement>(null);
  const { width, height } = useScreenSize(page);

  useEffect(() => {
    const host = camera.current;
    if (!host) return;
    // `open` can resolve after the cleanup has run. The flag makes such a late controller get
    // disposed on the spot; attached to the state, it would keep the camera running with no
    // cleanup left to release it.
    let gone = false;
    void (scanner ?? QrScanner.current)
      .open(host, { onPermissionSet: (granted) => state._onPermissionSet(granted) })
      .then((controller) => {
        // Without a controller the state's own stays null, and the flashlight switch, `pause` and
        // `resume` do nothing.
        if (!controller) return;
        if (gone) controller.dispose();
        else state._onQRViewCreated(controller);
      });
    // Can fire before the controller has arrived, which is harmless because `pause` and `resume`
    // skip a null one.
    const onVisibility = () => (document.hidden ? state.pause() : state.resume());
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      gone = true;
      document.removeEventListener('visibilitychange', onVisibility);
      // Only the camera is released: the state (and its `handled`) lives as long as the page.
      state.disposeController();
    };
  }, [state, scanner]);

  const frame = scanFrameRect(width, height);
  const corner = scanFrame.cornerLength;
  // Four brackets of 14 by 14, each formed by the two borders that meet at its corner and pushed 2
  // px outside the cut-out. Their order is fixed, so the index can serve as the key.
  const corners = [
    { left: -2, top: -2, borderLeftWidth: 3, borderTopWidth: 3, borderTopLeftRadius: scanFrame.radius },
    { right: -2, top: -2, borderRightWidth: 3, borderTopWidth: 3, borderTopRightRadius: scanFrame.radius },
    {
      left: -2,
      bottom: -2,
      borderLeftWidth: 3,
      borderBottomWidth: 3,
      borderBottomLeftRadius: scanFrame.radius,
    },
    {
      right: -2,
      bottom: -2,
      borderRightWidth: 3,
      borderBottomWidth: 3,
      borderBottomRightRadius: scanFrame.radius,
    },
  ];
  return (
    <div ref={page} className={styles.page} data-testid="qr-scanning-page" data-handled={state.handled}>
      <div ref={camera} className={styles.camera} data-testid="qr-camera" />
      <div
        className={styles.frame}
        data-testid="qr-frame"
        style={{ left: frame.left, top: frame.top, width: frame.side, height: frame.side }}
      >
        {corners.map((c, i) => (
          <span key={i} className={styles.corner} style={{ width: corner, height: corner, ...c }} />
        ))}
      </div>
      <AppBarPopButtonUp />
      <div className={styles.prompt} style={{ bottom: promptBottom(width, height) }}>
        {s.placeThisOverTheQrCode}
      </div>
      <button
        type="button"
        className={styles.flash}
        data-testid="qr-flash"
        data-on={state.flashOn}
        onClick={() => void state.toggleFlash()}
      >
        <IconFont code={FLASHLIGHT_GLYPH} size={24} color="var(--color-text-inverse)" />
        <span>{s.activateflashlight}</span>
      </button>
      {state.snack && (
        <div className={styles.snack} role="status">
          {state.snack}
        </div>
      )}
    </div>
  );
}
