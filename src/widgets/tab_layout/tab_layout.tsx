import { useEffect, useState } from 'react';
import type { TabController } from './tab_controller';
import tabMark from './tab.svg';
import styles from './tab_layout.module.css';

/** A row of equally wide text tabs with a small picture under the selected title. */
export function TabLayout({
  controller,
  titles,
  badges,
  scrollable = false,
}: {
  controller: TabController;
  titles: string[];
  /** A red count at a tab's top right corner; null or absent for none. */
  badges?: ReadonlyArray<string | null | undefined>;
  /** Tabs as wide as their titles, from the start, scrolling when they do not fit. */
  scrollable?: boolean;
}) {
  const [selected, setSelected] = useState(0);

  // A swipe in the tab view, or the page setting the index, moves the selection here too.
  useEffect(() => {
    const listener = () => setSelected((s) => (controller.index !== s ? controller.index : s));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <div className={scrollable ? `${styles.row} ${styles.scrollable}` : styles.row} role="tablist">
      {titles.map((title, i) => {
        // A title's tab is the first place it occurs, so equal titles select the first of them.
        const index = titles.indexOf(title);
        const isSelected = index === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={styles.tab}
            onClick={() => {
              if (index === selected) return;
              setSelected(index);
              controller.animateTo(index);
            }}
          >
            {isSelected && <img className={styles.mark} src={tabMark} alt="" />}
            <span className={`${styles.title} ${isSelected ? styles.selected : ''}`}>
              {title}
              {/* Blanks that make room for the badge after the title. */}
              {badges?.[i] ? '\u00a0\u00a0\u00a0\u00a0\u00a0' : ''}
            </span>
            {badges?.[i] ? (
              <span
                className={`${styles.badge} ${badges[i]!.length > 2 ? styles.badgeSmall : ''}`}
                data-testid={`tab-badge-${i}`}
              >
                {badges[i]}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
