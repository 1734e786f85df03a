import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';

/** One floating view over the pages without a barrier (a pull-down menu); taps beside it reach the page. */
export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** The screen's overlay for entries that are not routes; the modal host draws them above the routes. */
export class OverlayEntries extends ChangeNotifier {
  static readonly instance = new OverlayEntries();

  private list: OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const entry = { id: this.nextId++, build };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
