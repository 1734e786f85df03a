import { useRef } from 'react';
import { searchOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { BrandSearchViewPageState, type BrandSearchServices } from './brand_search_logic';
import type { DeviceXFType } from './orvibo_xf_logic';
import styles from './orvibo.module.css';

/** The brands of the IR code library for one kind of remote. */
export function BrandSearchViewPage({
  kind,
  services,
}: {
  kind: DeviceXFType;
  services: BrandSearchServices;
}) {
  const logic = usePageLogic(() => new BrandSearchViewPageState(kind, services));
  useNotifier(logic);
  const field = useRef<HTMLInputElement>(null);
  const tags = [...new Set(logic.shown.map((c) => c.tagIndex))];
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="brand-search-page"
      bar={<PageBar title={logic.title} leading={<AppBarPopButtonUp />} />}
    >
      <div className={styles.search}>
        <span className={styles.searchField}>
          <Icon icon={searchOutline} style={{ fontSize: 18, color: 'var(--color-text-hint)' }} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            aria-label="Brand"
            placeholder="Enter Keyword to search"
            value={logic.text}
            onChange={(e) => logic._searchResult(e.currentTarget.value)}
          />
          {logic.text ? (
            <ClearButtonWidgetNew
              onPressed={() => {
                logic.clear();
                field.current?.focus();
              }}
            />
          ) : null}
        </span>
      </div>
      <div className={styles.brandList}>
        <ul className={styles.brands} data-testid="brand-list">
          {logic.shown.map((c) => (
            <li key={c.id} id={`brand-tag-${c.isShowSuspension ? c.tagIndex : ''}`}>
              {c.isShowSuspension ? <div className={styles.letter}>{c.tagIndex}</div> : null}
              <button type="button" className={styles.brand} onClick={() => logic.choose(c)}>
                {c.name}
              </button>
            </li>
          ))}
        </ul>
        <nav className={styles.indexBar} aria-label="Index">
          {tags.map((t) => (
            <button
              key={t}
              type="button"
              onClick={() => document.getElementById(`brand-tag-${t}`)?.scrollIntoView()}
            >
              {t}
            </button>
          ))}
        </nav>
      </div>
    </PageScaffold>
  );
}
