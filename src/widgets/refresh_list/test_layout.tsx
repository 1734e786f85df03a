// Layout numbers for jsdom, which lays nothing out: the list's scroll element gets a viewport
// height and every drawn row a fixed height, so lazy rows and view heights can be checked.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';

// The English texts, ready before any test renders: the views then draw within the render itself,
// with their effects run, as the app's first draw does with the texts start-up loaded.
const english = await S.loadWithDefaults(new Locale('en'));

export interface StubbedLayout {
  viewport: number;
  row: number;
  /** Content height the scroll element reports; by default the rows drawn times the row height. */
  scrollHeight: number | null;
  restore(): void;
}

export function stubLayout(viewport = 844, row = 60): StubbedLayout {
  const proto = HTMLElement.prototype;
  const saved = ['clientHeight', 'offsetHeight', 'scrollHeight'].map(
    (k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const,
  );
  const layout: StubbedLayout = {
    viewport,
    row,
    scrollHeight: null,
    restore() {
      for (const [k, d] of saved) if (d) Object.defineProperty(proto, k, d);
    },
  };
  const isRoot = (el: HTMLElement) => el.hasAttribute('data-scroll-root');
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isRoot(this) ? layout.viewport : 0;
    },
  });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-row') ? layout.row : 0;
    },
  });
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!isRoot(this)) return 0;
      return layout.scrollHeight ?? this.querySelectorAll('[data-row]').length * layout.row;
    },
  });
  return layout;
}

/** Renders inside the English texts, as the root view does. */
export function renderWithTexts(ui: ReactNode) {
  return render(
    <LocalizationScope locale={new Locale('en')} loaded={english}>
      {ui}
    </LocalizationScope>,
  );
}

/** Row builders that draw each state as plain text: "empty", "placeholder", or the item itself. */
export function plainRows(loader: { readonly items: readonly ReactNode[] }) {
  return {
    emptyBuilder: () => <div>empty</div>,
    loadingItemBuilder: () => <div>placeholder</div>,
    itemBuilder: (i: number) => <div>{loader.items[i]}</div>,
  };
}
