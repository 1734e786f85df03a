import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * A page's handle on a list's scrolling: the current offset (notifying on every scroll) and
 * jumps. The list attaches its scroll element while it is shown.
 */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  get element(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  attach(el: HTMLElement): () => void {
    this.detach();
    this.el = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      if (this.el === el) this.detach();
    };
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  private detach(): void {
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = null;
  }
}
