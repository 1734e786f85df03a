/*
 * Shows a picture behind a fixed square frame and resolves with the part of it the user leaves
 * inside that square. The page keeps three pieces of state: the frame's side, the picture's
 * natural size, known once it loads, and the view, which is the picture's offset and scale inside
 * the frame. Pointer and wheel handlers turn gestures into new views through the cropper math
 * helpers. Done converts the current view to a rectangle and pops it as the page's result, and it
 * stays disabled until the picture has loaded.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import type { PickedFile } from '@/channel/camera';
import { AppNavigator } from '@/routers/navigator';
import type { CropRect } from './compress_math';
import { clampCropView, cropRectOf, initialCropView, zoomCropView, type CropView } from './cropper_math';
import styles from './square_cropper.module.css';

/** Opens the square cropper over everything; the chosen square in the picture's pixels, or null when cancelled. */
export async function openSquareCropper(file: PickedFile): Promise<CropRect | null> {
  const rect = await AppNavigator.pushPage<CropRect>(() => <SquareCropperPage src={file.path} />, {
    transition: 'bottom',
    name: 'imageCropper',
  });
  return rect ?? null;
}

/** The cropper's frame: the smaller side of the stage less a margin. */
function frameSide(stage: HTMLElement | null): number {
  // The same 300 as the initial frame state, used while there is no stage element to measure.
  if (!stage) return 300;
  // A stage of 390 by 700 gives 390 - 32 = 358; one only 100 wide would give 68 and is raised to
  // 80.
  return Math.max(80, Math.min(stage.clientWidth, stage.clientHeight) - 32);
}

/** Pan with one finger, pinch or scroll to zoom; the square is fixed at 1:1. */
export function SquareCropperPage({ src }: { src: string }) {
  const stage = useRef<HTMLDivElement>(null);
  const [image, setImage] = useState<{ width: number; height: number } | null>(null);
  const [frame, setFrame] = useState(300);
  const [view, setView] = useState<CropView>({ scale: 1, x: 0, y: 0 });
  // The last position of each pressed pointer by its id. It is a ref because moving a finger must
  // not render by itself; only a changed view does.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // The stage exists only after the first render, so the frame is measured here and again on each
  // window resize.
  useEffect(() => {
    const measure = () => setFrame(frameSide(stage.current));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  // The starting view depends on both sizes, so a resize that changes the frame also discards the
  // user's pan and zoom.
  useEffect(() => {
    if (image) setView(initialCropView(image, frame));
  }, [image, frame]);

  // Turns window coordinates into coordinates from the frame's top left corner, the form the zoom
  // takes its fixed point in. Without a frame element it gives the frame's centre.
  const framePoint = (x: number, y: number) => {
    const box = stage.current?.querySelector('[data-crop-frame]')?.getBoundingClientRect();
    return box ? { x: x - box.left, y: y - box.top } : { x: frame / 2, y: frame / 2 };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps the moves and the release coming when the finger slides off the stage.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    // A mouse that hovers without a pressed button has no entry, so its moves are ignored.
    if (!prev || !image) return;
    const all = [...pointers.current.entries()];
    if (all.length === 1) {
      // The updater form adds each step to the newest view, even when several moves arrive before
      // a render. A move from (100, 100) to (110, 95) adds 10 to x and -5 to y.
      setView((v) =>
        clampCropView({ ...v, x: v.x + e.clientX - prev.x, y: v.y + e.clientY - prev.y }, image, frame),
      );
    } else if (all.length === 2) {
      const other = all.find(([id]) => id !== e.pointerId)![1];
      // Fingers that go from 100 to 150 pixels apart scale the view by 1.5 around their midpoint.
      // Two pointers on the same spot have no ratio, hence the check for zero below.
      const before = Math.hypot(prev.x - other.x, prev.y - other.y);
      const after = Math.hypot(e.clientX - other.x, e.clientY - other.y);
      const mid = framePoint((e.clientX + other.x) / 2, (e.clientY + other.y) / 2);
      if (before > 0) setView((v) => zoomCropView(v, after / before, mid, image, frame));
    }
    // Stored after the step is worked out, since the step needs the old position. With three or
    // more pointers the view stays put but positions are still tracked, so lifting one finger
    // causes no jump.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onPointerUp = (e: ReactPointerEvent) => pointers.current.delete(e.pointerId);
  const onWheel = (e: WheelEvent) => {
    if (!image) return;
    const at = framePoint(e.clientX, e.clientY);
    // The two factors are inverses, so a step in and a step out cancel unless a limit stops one of
    // them.
    setView((v) => zoomCropView(v, e.deltaY < 0 ? 1.1 : 1 / 1.1, at, image, frame));
  };

  return (
    <div className={styles.page} data-testid="image-cropper">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.action}
          aria-label="Cancel"
          onClick={() => void AppNavigator.maybePop()}
        >
          ✕
        </button>
        <span className={styles.title}>Image Cropper</span>
        <button
          type="button"
          className={styles.action}
          aria-label="Done"
          data-testid="image-cropper-done"
          disabled={!image}
          onClick={() => AppNavigator.pop(cropRectOf(view, frame))}
        >
          ✓
        </button>
      </div>
      <div
        ref={stage}
        className={styles.stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <div className={styles.frame} data-crop-frame style={{ width: frame, height: frame }}>
          <img
            className={styles.image}
            src={src}
            alt=""
            draggable={false}
            onLoad={(e) =>
              setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={{
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              visibility: image ? 'visible' : 'hidden',
            }}
          />
          <div className={styles.shade} />
        </div>
      </div>
    </div>
  );
}
