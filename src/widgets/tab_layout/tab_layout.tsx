import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import tabMark from './tab.svg';
import styles from './tab_layout.module.css';

/** How one state of a tab's label is drawn: size in px, weight, a colour as CSS (a role token). */
export interface TabLabelLook {
  size: number;
  weight: number;
  colour: string;
}

/** What marks the selected tab. */
export type TabIndicator =
  | { kind: 'none' }
  /** The kit's small picture, under the selected title. */
  | { kind: 'mark' }
  /**
   * A line under the selected tab: as wide as its label (`inset` absent), or as the tab less
   * `inset` at each end, in px or as a share of the tab's width (`'25%'`).
   */
  | {
      kind: 'underline';
      colour: string;
      thickness: number;
      inset?: number | `${number}%`;
      /** Square ends; round when absent. */
      square?: boolean;
    };

/** The whole look of a tab strip; each page sets its own. */
export interface TabStripLook {
  selected: TabLabelLook;
  other: TabLabelLook;
  indicator: TabIndicator;
  /** The tab box's height in px. */
  height: number;
  /** Tabs as wide as their titles, from the start, scrolling when they do not fit; else equal widths. */
  scrollable?: boolean;
  /** Tabs as wide as their titles, in a group at the strip's centre (ignored when `scrollable`). */
  centred?: boolean;
  /** The labels' line height as a share of their size, or the font's own; 1.2 when absent. */
  lineHeight?: number | 'normal';
  /** With `scrollable`, tabs that fit share the spare width out between them. */
  grow?: boolean;
  /** The look of a picture over each title (`icons`): its gap to the title and its colours. */
  icon?: { gap: number; colour: string; selectedColour: string };
  /** Space between tabs in px. */
  gap?: number;
  /** Space around each label in px: [above and below, left and right], or [above, left and right, below]. */
  labelPadding?: readonly [number, number] | readonly [number, number, number];
  /** The narrowest a tab may be, in px. */
  minTabWidth?: number;
  /** The strip's ground (CSS); transparent when absent. */
  background?: string;
  /** The look of a count after a title (`counts`): a smaller grey type. */
  count?: { size: number; colour: string };
}

/** The kit's own look: equal tabs 30 high, the selected title smaller and dark over a small picture. */
export const kitTabLook: TabStripLook = {
  selected: { size: 17, weight: 500, colour: 'var(--c-ff333333)' },
  other: { size: 20, weight: 400, colour: 'var(--c-ff999999)' },
  indicator: { kind: 'mark' },
  height: 30,
};

const defaultCount = { size: 12, colour: 'var(--color-text-hint)' };

/** A row of text tabs bound to a page's tab controller, drawn in the look the page gives. */
export function TabLayout({
  controller,
  titles,
  badges,
  counts,
  look = kitTabLook,
  icons,
  testIdPrefix,
}: {
  controller: TabController;
  titles: string[];
  /** A red count at a tab's top right corner; null or absent for none. */
  badges?: ReadonlyArray<string | null | undefined>;
  /** A count after a tab's title, after a blank, in the look's count type; null or absent for none. */
  counts?: ReadonlyArray<number | string | null | undefined>;
  look?: TabStripLook;
  /** A picture over each title, drawn in the look's icon colours (it should paint in currentColor). */
  icons?: ReadonlyArray<ReactNode>;
  /** Each tab's test id is this prefix, a dash and its index. */
  testIdPrefix?: string;
}) {
  const [selected, setSelected] = useState(0);

  // A swipe in the tab view, or the page setting the index, moves the selection here too.
  useEffect(() => {
    const listener = () => setSelected((s) => (controller.index !== s ? controller.index : s));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const indicator = look.indicator;
  const [padTop, padH, padBottom = padTop] = look.labelPadding ?? [0, look.scrollable ? 12 : 0];
  const count = look.count ?? defaultCount;
  const vars = {
    '--tab-height': `${look.height}px`,
    '--tab-pad-top': `${padTop}px`,
    '--tab-pad-bottom': `${padBottom}px`,
    '--tab-pad-h': `${padH}px`,
    '--tab-min-width': `${look.minTabWidth ?? 0}px`,
    '--tab-gap': `${look.gap ?? 0}px`,
    ...(look.icon
      ? {
          '--tab-icon-gap': `${look.icon.gap}px`,
          '--tab-icon-colour': look.icon.colour,
          '--tab-icon-selected-colour': look.icon.selectedColour,
        }
      : {}),
    '--tab-line-height': look.lineHeight ?? 1.2,
    '--tab-ground': look.background ?? 'transparent',
    '--tab-size': `${look.other.size}px`,
    '--tab-weight': look.other.weight,
    '--tab-colour': look.other.colour,
    '--tab-selected-size': `${look.selected.size}px`,
    '--tab-selected-weight': look.selected.weight,
    '--tab-selected-colour': look.selected.colour,
    '--tab-count-size': `${count.size}px`,
    '--tab-count-colour': count.colour,
    ...(indicator.kind === 'underline'
      ? {
          '--tab-line-colour': indicator.colour,
          '--tab-line-thickness': `${indicator.thickness}px`,
          '--tab-line-inset':
            typeof indicator.inset === 'string' ? indicator.inset : `${indicator.inset ?? 0}px`,
          '--tab-line-radius': indicator.square ? '0' : `${indicator.thickness}px`,
        }
      : {}),
  } as CSSProperties;
  const rowClass = [
    styles.row,
    look.scrollable ? styles.scrollable : look.centred ? styles.centred : '',
    look.scrollable && look.grow ? styles.grow : '',
    icons ? styles.stacked : '',
    indicator.kind === 'mark' ? styles.marked : '',
  ]
    .filter(Boolean)
    .join(' ');
  const underline = indicator.kind === 'underline';
  const lineUnderLabel = underline && indicator.inset === undefined;

  return (
    <div className={rowClass} role="tablist" style={vars} data-indicator={indicator.kind}>
      {titles.map((title, i) => {
        // A title's tab is the first place it occurs, so equal titles select the first of them.
        const index = titles.indexOf(title);
        const isSelected = index === selected;
        const badge = badges?.[i];
        const tabCount = counts?.[i];
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={styles.tab}
            data-testid={testIdPrefix ? `${testIdPrefix}-${i}` : undefined}
            onClick={() => {
              if (index === selected) return;
              setSelected(index);
              controller.animateTo(index);
            }}
          >
            {icons ? (
              <span className={`${styles.icon} ${isSelected ? styles.iconSelected : ''}`}>{icons[i]}</span>
            ) : null}
            {isSelected && indicator.kind === 'mark' && <img className={styles.mark} src={tabMark} alt="" />}
            <span className={`${styles.title} ${isSelected ? styles.selected : ''}`} data-testid="tab-title">
              {title}
              {tabCount != null && tabCount !== '' ? (
                <>
                  {' '}
                  <span className={styles.count}>{tabCount}</span>
                </>
              ) : null}
              {/* Blanks that make room for the badge after the title. */}
              {badge ? '\u00a0\u00a0\u00a0\u00a0\u00a0' : ''}
              {isSelected && lineUnderLabel ? (
                <span className={styles.line} data-testid="tab-indicator" />
              ) : null}
            </span>
            {isSelected && underline && !lineUnderLabel ? (
              <span className={`${styles.line} ${styles.lineInTab}`} data-testid="tab-indicator" />
            ) : null}
            {badge ? (
              <span
                className={`${styles.badge} ${badge.length > 2 ? styles.badgeSmall : ''}`}
                data-testid={`tab-badge-${i}`}
              >
                {badge}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
