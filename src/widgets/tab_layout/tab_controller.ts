import { ChangeNotifier } from '@/provider/change_notifier';

/** The selected tab of a tab row and the tab view beside it; the page owns and disposes it. */
export class TabController extends ChangeNotifier {
  private current: number;
  /** How many times the index was changed by an animated move, for views that animate. */
  animations = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Sets the index at once (a swipe in the tab view, or the page choosing a tab). */
  set index(value: number) {
    this.move(value, false);
  }

  /** Moves to a tab with the tab view's animation. */
  animateTo(value: number): void {
    this.move(value, true);
  }

  private move(value: number, animated: boolean): void {
    const next = Math.max(0, Math.min(this.length - 1, value));
    if (next === this.current) return;
    this.current = next;
    if (animated) this.animations++;
    this.notifyListeners();
  }
}
