import { ModalHost } from '@/widgets/modal/modal_host';
import type { PageProps } from '@/routers/route_types';
import { kitSections } from './kit_sections';
import styles from './kit_page.module.css';

/** The development-only page that shows every kit family, so each piece can be opened and driven. */
export function KitPage(_props: Partial<PageProps>) {
  return (
    <div className={styles.page} data-testid="kit-page">
      <h1 className={styles.heading}>UI kit</h1>
      {kitSections.map((section) => (
        <section key={section.title} className={styles.section} aria-label={section.title}>
          <h2 className={styles.sectionTitle}>{section.title}</h2>
          {section.render()}
        </section>
      ))}
      {/* Dialogs opened from here need a host even before the root view mounts one; only one host draws. */}
      <ModalHost />
    </div>
  );
}
