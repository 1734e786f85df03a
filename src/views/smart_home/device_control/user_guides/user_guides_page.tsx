/*
 * Draws the guide for one device type, taken from the route arguments. The page component stores
 * the type on its logic and then asks the logic which guide applies, so the sections themselves
 * only lay out the rows they are given. Both kinds of section put their rows in the same item
 * container.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { DevicePicture } from '../family_views';
import { SmokeGuidesLogic, type ProgrammeRow } from './smoke_guides_logic';
import styles from './user_guides_page.module.css';

/**
 * Each row's colour is used twice: mixed to 10 % with transparent for the badge behind the
 * picture, and at full strength as the picture's own colour. Because the mix is done in CSS, the
 * row can hold a theme variable and still follow the theme.
 */
function SmokeSection({ logic }: { logic: SmokeGuidesLogic }) {
  return (
    <div className={styles.section} data-testid="guide-smoke">
      {LayoutStyle.buildItemContainer(() => (
        <>
          <div className={styles.heading}>ANKA Smoke Detector</div>
          {logic.smokeRows.map((row) => (
            <div key={row.title} className={styles.smokeRow} data-testid="guide-row">
              <span
                className={styles.badge}
                style={{ background: `color-mix(in srgb, ${row.color} 10%, transparent)` }}
              >
                <DevicePicture asset={row.image} size={24} style={{ color: row.color }} />
              </span>
              <div className={styles.texts}>
                <span className={styles.title}>{row.title}</span>
                <span className={styles.sub}>{row.subTitle}</span>
              </div>
            </div>
          ))}
        </>
      ))}
    </div>
  );
}

/**
 * Shared by both dishwasher lists. A divider follows a row only if another row comes after it, so
 * three rows get two dividers, a single row gets none, and an empty list leaves just the heading.
 */
function DishSection({
  heading,
  rows,
  testId,
}: {
  heading: string;
  rows: readonly ProgrammeRow[];
  testId: string;
}) {
  return (
    <div className={styles.section} data-testid={testId}>
      {LayoutStyle.buildItemContainer(() => (
        <>
          <div className={styles.heading}>{heading}</div>
          {rows.map((row, i) => (
            <div key={row.title} className={styles.dishRow} data-testid="guide-row">
              <div className={styles.texts}>
                <span className={styles.title}>{row.title}</span>
                <span className={styles.sub}>{row.subTitle}</span>
              </div>
              {i < rows.length - 1 ? <div className={styles.divider} data-testid="guide-divider" /> : null}
            </div>
          ))}
        </>
      ))}
    </div>
  );
}

/** "Useful Guides": the smoke alarm's lights, or the dishwasher's programmes for any other type. */
export function UserGuidesPage({ arguments: args }: SHPageProps) {
  const logic = usePageLogic(() => new SmokeGuidesLogic());
  // Set during each render, before isSmoke is read below, so that changed arguments take effect at
  // once. Anything but a string becomes empty and leads to the dishwasher guide.
  logic.deviceType = typeof args.deviceType === 'string' ? args.deviceType : '';
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="user-guides-page"
      bar={<PageBar title="Useful Guides" />}
    >
      <div className={styles.list}>
        {logic.isSmoke ? (
          <SmokeSection logic={logic} />
        ) : (
          <>
            <DishSection heading="Fruits/Veg" rows={logic.fruitRows} testId="guide-fruit" />
            <DishSection heading="Dishes" rows={logic.tablewareRows} testId="guide-dishes" />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
