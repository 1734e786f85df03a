/*
 * Runs a guided tour outside React and keeps its state in plain fields. Opening or moving a step
 * measures the target's element, works out the highlight box from the tour mode, has the caller's
 * builder make the step view, and then notifies listeners; the layer placed in the overlay reads
 * the fields when it draws. Taps and screen sizes come back from that layer. Finishing at first
 * just marks the tour as removed, and the overlay entry goes after the fade, so `entry`, not
 * `removed`, tells whether the tour is open.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { IntroLayer } from './intro_view';
import {
  createGlobalKey,
  IntroException,
  IntroStatus,
  StepWidgetParams,
  Throttling,
  type GlobalKey,
  type HighlightShape,
  type Offset,
  type Size,
} from './intro_types';

export type { HighlightShape } from './intro_types';

/**
 * A missing or null padding means 8 px a side, a missing or null radius 22.5.
 */
export interface StepConfig {
  padding?: { left: number; top: number; right: number; bottom: number } | null;
  borderRadius?: number | null;
}

export interface IntroOptions<Item> {
  firstKeys?: readonly GlobalKey[];
  item?: Item | null;
  longKey?: GlobalKey | null;
  scanKey?: GlobalKey | null;
  onFinishAction?: (() => void) | null;
  /** Where the overlay goes; the app's overlay by default. */
  overlay?: OverlayEntries;
  /** The screen's size now. */
  screenSize?: () => Size;
}

/**
 * Called from `start`, taps and resizes, not while the layer renders, so it cannot use hooks
 * itself; a component it returns can.
 */
export type StepBuilder<Item> = (params: StepWidgetParams, item: Item | null) => ReactNode;

/**
 * Time between marking the tour removed and dropping its entry. The layer's own fade is also 300
 * ms, and a shorter wait here would cut it off.
 */
export const ANIMATION_MS = 300;
export const DEFAULT_RADIUS = 22.5;
const DEFAULT_INSET = 8;
/**
 * `even(6)` would throw here, because `even` is not initialised until the next line.
 */
const DASHED: HighlightShape['dash'] = { pattern: [8, 4], outside: { left: 6, top: 6, right: 6, bottom: 6 } };
const even = (n: number) => ({ left: n, top: n, right: n, bottom: n });

const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The app's coach mark: a dark mask over the screen with a highlighted cut-out around a target
 * view, and a step view of the caller's. The tour mode sets how targets are found and measured:
 * 0 and 5 take `firstKeys` step by step, 1 makes its own keys (one step shown in two phases),
 * 3 takes `longKey`, 4 `scanKey`.
 */
export class Intro<Item = unknown> extends ChangeNotifier {
  /**
   * In mode 1 the caller binds these keys to its views before `start`; modes 3 and 4 measure
   * `longKey` and `scanKey` directly.
   */
  readonly stepKeys: GlobalKey[] = [];
  readonly stepConfigs: StepConfig[] = [];
  currentStepIndex = 0;
  secondPhase = false;
  removed = false;
  width = 0;
  height = 0;
  offset: Offset = { dx: 0, dy: 0 };
  /**
   * Kept between draws so that a plain redraw passes the same element on, which the fading view
   * does not treat as a new child.
   */
  stepWidget: ReactNode = null;
  /**
   * Set while the layer is in the overlay, including the closing fade.
   */
  private entry: OverlayEntry | null = null;
  private lastScreen: Size = { width: 0, height: 0 };
  private readonly throttling = new Throttling(500);
  private readonly overlay: OverlayEntries;
  private readonly screenSize: () => Size;
  readonly firstKeys: readonly GlobalKey[];
  readonly item: Item | null;
  readonly longKey: GlobalKey | null;
  readonly scanKey: GlobalKey | null;
  readonly onFinishAction: (() => void) | null;

  constructor(
    readonly onHighlightTap: ((status: IntroStatus) => void) | null,
    readonly stepCount: number,
    readonly tourMode: number,
    readonly stepBuilder: StepBuilder<Item>,
    opts: IntroOptions<Item> = {},
  ) {
    super();
    this.firstKeys = opts.firstKeys ?? [];
    this.item = opts.item ?? null;
    this.longKey = opts.longKey ?? null;
    this.scanKey = opts.scanKey ?? null;
    this.onFinishAction = opts.onFinishAction ?? null;
    this.overlay = opts.overlay ?? OverlayEntries.instance;
    this.screenSize = opts.screenSize ?? windowSize;
    // A missing key becomes an unbound one; in modes 0 and 5 such a step throws once it is
    // measured.
    for (let i = 0; i < stepCount; i++) {
      if (tourMode === 4) this.stepKeys.push(this.scanKey ?? createGlobalKey());
      else if (tourMode === 3) this.stepKeys.push(this.longKey ?? createGlobalKey());
      else if (tourMode === 0 || tourMode === 5) this.stepKeys.push(this.firstKeys[i] ?? createGlobalKey());
      else this.stepKeys.push(createGlobalKey());
      this.stepConfigs.push({});
    }
  }

  /** Only step 0 is ever configured. */
  setStepConfig(borderRadius: number): void {
    if (this.stepConfigs.length === 0) this.stepConfigs.push({});
    this.stepConfigs[0] = { padding: null, borderRadius };
  }

  getStatus(): IntroStatus {
    return new IntroStatus(this.entry !== null, this.currentStepIndex);
  }

  get isShown(): boolean {
    return this.entry !== null;
  }

  /** Opens the tour at step 0; a step key bound to no view throws `IntroException` and shows nothing. */
  start(): void {
    this.secondPhase = false;
    this.removed = false;
    this.currentStepIndex = 0;
    this.lastScreen = this.screenSize();
    // Measuring comes first: if it throws, no new overlay entry has been made.
    this._createStepWidget();
    this._showOverlay();
  }

  private keyOfStep(): GlobalKey | null {
    if (this.tourMode === 4) return this.scanKey;
    if (this.tourMode === 3) return this.longKey;
    return this.stepKeys[this.currentStepIndex] ?? null;
  }

  _getWidgetInfo(key: GlobalKey | null): void {
    const el = key?.current ?? null;
    if (!el) {
      if (this.tourMode === 3 || this.tourMode === 4) {
        // The target has gone (the list changed under the tour): an empty highlight at the corner.
        this.width = 0;
        this.height = 0;
        this.offset = { dx: 0, dy: 0 };
        return;
      }
      throw new IntroException(
        `No view in the tree matches the global key of step ${this.currentStepIndex}; check that the key in the tour's stepKeys is bound to a view.`,
      );
    }
    // Viewport coordinates, so the result holds only until the page scrolls or is laid out again.
    const box = el.getBoundingClientRect();
    const [x, y, w, h] = [box.left, box.top, box.width, box.height];
    this.width = w;
    this.height = h;
    switch (this.tourMode) {
      case 4:
      case 1:
        this.offset = { dx: x - 5, dy: y - 5 };
        return;
      case 3:
        this.offset = { dx: x, dy: y };
        return;
      case 5:
        this.offset = { dx: x - 6, dy: y - 6 };
        return;
    }
    const pad = this.stepConfigs[this.currentStepIndex]?.padding ?? even(DEFAULT_INSET);
    // A bar 42 high and 16 narrower than the screen; 21 is half its height. A target at y 200, 48
    // high, gives 200 - 8 + 24 - 21 = 195.
    if (this.currentStepIndex === 1) {
      this.width = this.screenSize().width - 16;
      this.height = 42;
      this.offset = { dx: x - pad.left + 9, dy: y - pad.top + h / 2 - 21 };
      return;
    }
    // The extra 30 widens the box to the left: `dx` moves by the same amount, so with the default
    // inset the right edge stays at x + w + 8.
    const extra = this.currentStepIndex === 0 ? 30 : 0;
    this.width = w + pad.left + pad.right + extra;
    this.height = h + pad.top + pad.bottom;
    this.offset = { dx: x - pad.left - extra, dy: y - pad.top - 6 };
  }

  _createStepWidget(): void {
    this._getWidgetInfo(this.keyOfStep());
    const last = this.currentStepIndex + 1 === this.stepCount;
    // Mode 1 shows its phase as the index, so a one-step tour hands out 0, then 1.
    const shownIndex = this.tourMode === 1 ? (this.secondPhase ? 1 : 0) : this.currentStepIndex;
    const params = new StepWidgetParams(
      last ? null : () => this._onNext(),
      () => this._onFinish(),
      shownIndex,
      this.stepCount,
      this.screenSize(),
      { width: this.width, height: this.height },
      this.offset,
    );
    this.stepWidget = this.stepBuilder(params, this.item);
  }

  private _showOverlay(): void {
    // Restarting an open tour replaces its layer instead of stacking a second one.
    if (this.entry) this.overlay.remove(this.entry);
    this.entry = this.overlay.insert(() => <IntroLayer intro={this} />);
    this.notifyListeners();
  }

  private _renderStep(): void {
    this._createStepWidget();
    this.notifyListeners();
  }

  /** The screen changed size: measure again, at most once per 500 ms. */
  onScreenSize(size: Size): void {
    if (size.width === this.lastScreen.width && size.height === this.lastScreen.height) return;
    this.lastScreen = size;
    this.throttling.throttle(() => {
      if (this.entry) this._renderStep();
    });
  }

  /** A tap on the mask, anywhere outside the highlight. */
  maskTap(): void {
    if (this.currentStepIndex + 1 >= this.stepCount) {
      // In mode 1 the last step takes two taps: the first turns on the second phase and redraws,
      // the second finishes.
      if (this.tourMode !== 1 || this.secondPhase) {
        this._onFinish();
        return;
      }
      this.secondPhase = true;
    }
    this._onNext();
  }

  highlightTap(): void {
    this.onHighlightTap?.(this.getStatus());
  }

  _onNext(): void {
    // Mode 1 goes on to redraw at the last index, since its phase may have changed there; other
    // modes stop.
    if (this.currentStepIndex + 1 < this.stepCount) this.currentStepIndex++;
    else if (this.tourMode !== 1) return;
    this._renderStep();
  }

  _onFinish(): void {
    this.secondPhase = false;
    const entry = this.entry;
    if (!entry) return;
    if (!this.removed) {
      this.removed = true;
      this.notifyListeners();
      setTimeout(() => {
        // A `start` during the fade puts in a new entry; the comparison keeps this older timer
        // from removing it.
        if (this.entry === entry) {
          this.overlay.remove(entry);
          this.entry = null;
          this.notifyListeners();
        }
      }, ANIMATION_MS);
    }
    // Runs synchronously, before the entry is removed, so the status still reads open.
    this.onFinishAction?.();
  }

  /** The highlight's drawing for the current mode and step. */
  highlightShape(): HighlightShape {
    const step = this.currentStepIndex;
    const configured =
      step < this.stepCount ? (this.stepConfigs[step]?.borderRadius ?? DEFAULT_RADIUS) : DEFAULT_RADIUS;
    if (this.tourMode === 3) return { radius: configured, dash: null };
    // Mode 5 has its own fixed drawing by step and ignores the configured radius.
    if (this.tourMode === 5) {
      if (step === 0) return { radius: DEFAULT_RADIUS, dash: DASHED };
      if (step === 1) return { radius: 100, dash: { pattern: [4, 2], outside: even(6) } };
      if (step === 4)
        return { radius: 12, dash: { pattern: [4, 2], outside: { left: 0, top: 6, right: 96, bottom: 6 } } };
      return { radius: 12, dash: { pattern: [4, 2], outside: even(6) } };
    }
    return { radius: configured, dash: DASHED };
  }
}
