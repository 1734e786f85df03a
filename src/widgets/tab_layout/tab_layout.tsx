import { useEffect, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import tabMark from './tab.svg';
import styles from './tab_layout.module.css';

/**
 * A row of equally wide text tabs with a small picture under the selected title; `trailing` puts
 * something after a title (an unread badge).
 */
export function TabLayout({
  controller,
  titles,
  trailing,
}: {
  controller: TabController;
  titles: string[];
  trailing?: (index: number) => ReactNode;
}) {
  const [selected, setSelected] = useState(0);

  // A swipe in the tab view, or the page setting the index, moves the selection here too.
  useEffect(() => {
    const listener = () => setSelected((s) => (controller.index !== s ? controller.index : s));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <div className={styles.row} role="tablist">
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
            <span className={`${styles.title} ${isSelected ? styles.selected : ''}`}>{title}</span>
            {trailing?.(i)}
          </button>
        );
      })}
    </div>
  );
}
