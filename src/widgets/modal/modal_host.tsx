import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useNotifier } from '@/provider/change_notifier';
import { ModalNavigator, modalPageName, type ModalRoute } from './modal_navigator';
import { OverlayEntries } from './overlay_entries';
import { ModalRouteContext, routeHandle } from './modal_route_context';
import { installBackBridge } from './back_bridge';
import { KeyboardInsets } from './keyboard_insets';
import { SHEET_DRAG_SLOP, sheetDragCloses } from './sheet_drag';
import { tapIsSeeThrough } from './see_through';
import { useBackInterceptor, usePageIsTop } from '@/routers/page_context';
import { AppNavigator } from '@/routers/navigator';
import { EntrySignalContext } from '@/routers/entry_signal';
import styles from './modal.module.css';

/** Above the pages; the loading overlay is expected to sit above this. */
const BASE_Z = 30000;
const DEFAULT_BARRIER = 'var(--c-8a000000)';

// Only the first mounted host draws, so a page that brings its own host (the kit page) and the
// root view's host never show a route twice.
const hosts: string[] = [];
const hostsChanged = new Set<() => void>();

function useIsActiveHost(token: string): boolean {
  const [, force] = useState(0);
  useEffect(() => {
    hosts.push(token);
    const rerender = () => force((n) => n + 1);
    hostsChanged.add(rerender);
    hostsChanged.forEach((f) => f());
    return () => {
      hosts.splice(hosts.indexOf(token), 1);
      hostsChanged.delete(rerender);
      hostsChanged.forEach((f) => f());
    };
  }, [token]);
  return hosts[0] === token;
}

/**
 * Draws the open dialog and sheet routes and the overlay entries over the app, and routes the back
 * key to them. Mounted once inside the localisation scope of the root view.
 */
export function ModalHost({ navigator = ModalNavigator.instance }: { navigator?: ModalNavigator }) {
  const token = useId();
  const active = useIsActiveHost(token);
  useNotifier(navigator);
  const overlay = useNotifier(OverlayEntries.instance);

  useEffect(() => {
    if (!active) return;
    KeyboardInsets.instance.watchKeyboard();
    return installBackBridge(navigator);
  }, [active, navigator]);

  if (!active || typeof document === 'undefined') return null;
  return createPortal(
    <>
      {navigator.selfHosted.map((route, i) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} z={BASE_Z + i} />
      ))}
      {overlay.entries.map((entry) => (
        <div key={entry.id} className={styles.overlay} style={{ zIndex: BASE_Z + 1000 }}>
          {entry.build()}
        </div>
      ))}
    </>,
    document.body,
  );
}

/** A route carried by the app router: drawn on its see-through page, which asks it about back first. */
export function ModalRoutePage({ navigator, id }: { navigator: ModalNavigator; id: number }) {
  useNotifier(navigator);
  const route = navigator.route(id);
  // Refusing routes keep the page; the others let the router close it, which reports back to us.
  useBackInterceptor(() => navigator.route(id)?.options.back === 'refuse');
  // A route closed while a page lay above it (a share page over its sheet) leaves when it is on top again.
  const isTop = usePageIsTop();
  const closed = route === undefined;
  useEffect(() => {
    if (closed && isTop && AppNavigator.currentName() === modalPageName(id)) AppNavigator.pop();
  }, [closed, isTop, id]);
  if (!route) return null;
  return <RouteLayer route={route} navigator={navigator} z={0} />;
}

export function RouteLayer({
  route,
  navigator,
  z,
}: {
  route: ModalRoute;
  navigator: ModalNavigator;
  z: number;
}) {
  const { options } = route;
  const handle = useMemo(() => routeHandle(route.id, navigator), [route.id, navigator]);
  const transition = options.transition ?? (options.kind === 'sheet' ? 'slideUp' : 'fade');
  const drag = useSheetDrag(options.kind === 'sheet' && options.enableDrag === true, () =>
    navigator.close(route.id, undefined, 'drag'),
  );
  const content: ReactNode = route.build();
  return (
    <div className={styles.layer} style={{ zIndex: z }} data-modal-route={route.id}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? DEFAULT_BARRIER }}
        data-testid="modal-barrier"
        onClick={() => navigator.barrierTap(route.id)}
      />
      <div
        ref={drag.ref}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        className={[
          styles.content,
          options.kind === 'sheet' ? styles.sheet : styles.dialog,
          transition === 'none' ? '' : styles[transition],
        ].join(' ')}
        {...drag.handlers}
        onClick={(e) => {
          if (tapIsSeeThrough(e.target, e.currentTarget)) navigator.barrierTap(route.id);
        }}
      >
        <ModalRouteContext.Provider value={handle}>
          <EntrySignalContext.Provider value={navigator.signalOf(route.id)}>
            {content}
          </EntrySignalContext.Provider>
        </ModalRouteContext.Provider>
      </div>
    </div>
  );
}

/** Lets a sheet follow a downward drag and close when it is released far or fast enough. */
function useSheetDrag(enabled: boolean, onClose: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const track = useRef<{
    pointer: number;
    y0: number;
    last: { y: number; t: number }[];
    dragging: boolean;
  } | null>(null);
  const suppressClick = useRef(false);

  const setOffset = (dy: number, animate: boolean) => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  if (!enabled) return { ref, handlers: {} };
  return {
    ref,
    handlers: {
      onPointerDown(e: ReactPointerEvent) {
        // A press beside the sheet is the barrier's, not a drag of the sheet.
        if (tapIsSeeThrough(e.target, e.currentTarget)) return;
        track.current = {
          pointer: e.pointerId,
          y0: e.clientY,
          last: [{ y: e.clientY, t: e.timeStamp }],
          dragging: false,
        };
        suppressClick.current = false;
      },
      onPointerMove(e: ReactPointerEvent) {
        const t = track.current;
        if (!t || t.pointer !== e.pointerId) return;
        const dy = e.clientY - t.y0;
        if (!t.dragging && Math.abs(dy) > SHEET_DRAG_SLOP) {
          t.dragging = true;
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }
        t.last = [...t.last.filter((s) => e.timeStamp - s.t < 100), { y: e.clientY, t: e.timeStamp }];
        if (t.dragging) setOffset(Math.max(0, dy), false);
      },
      onPointerUp(e: ReactPointerEvent) {
        const t = track.current;
        track.current = null;
        if (!t || !t.dragging) return;
        suppressClick.current = true;
        const first = t.last[0];
        const dt = (e.timeStamp - first.t) / 1000;
        const velocity = dt > 0 ? (e.clientY - first.y) / dt : 0;
        const surface = ref.current?.firstElementChild as HTMLElement | null;
        const height = surface?.getBoundingClientRect().height ?? 0;
        if (sheetDragCloses(Math.max(0, e.clientY - t.y0), height, velocity)) onClose();
        else setOffset(0, true);
      },
      onPointerCancel() {
        if (track.current?.dragging) setOffset(0, true);
        track.current = null;
      },
      onClickCapture(e: ReactMouseEvent) {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      },
    },
  };
}
