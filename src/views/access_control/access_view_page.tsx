/*
 * Shows two tiles for opening a door and a row leading to the access history. A tap on a tile goes
 * through the page's logic object to `DoorJobs.run` with the job to do, while the history row
 * calls the services directly. The logic and its `DoorJobs` share one services object, which a
 * caller may supply in place of the default. The logic also passes its own start and end on to
 * `DoorJobs`, so the two live equally long.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { DoorJob, DoorJobs } from '@/util/door_jobs';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { accessViewServices, type AccessViewServices } from './access_view_services';
import { DoorGlyph } from './door_glyphs';
import styles from './access_control.module.css';

/** The access page's state: the two door actions behind the door-access sign-in. */
export class AccessViewPageLogic extends PageLogic {
  /**
   * Created and owned by this logic, which must therefore also dispose it.
   */
  readonly doorJobs: DoorJobs;

  constructor(private readonly services: AccessViewServices = accessViewServices) {
    super();
    this.doorJobs = new DoorJobs(services);
  }

  /**
   * Passes the page's start on to the door jobs; `dispose` is the counterpart.
   */
  initState(): void {
    this.doorJobs.initState();
  }

  /**
   * Called by the view despite the underscore, so it can't be treated as private. The promise is
   * the job's own, with no error handling added here.
   */
  _onQRCodeScanningClicked(): Promise<void> {
    return this.doorJobs.run(DoorJob.scanCode);
  }

  onSoundWaveClicked(): Promise<void> {
    return this.doorJobs.run(DoorJob.soundWave);
  }

  /**
   * Does not go through `doorJobs`, so it is no part of the job handling there. A failure is
   * caught and logged here, which lets the click handler call it without dealing with a promise;
   * the resident stays on this page.
   */
  openHistory(): void {
    this.services.openHistory().catch((e: unknown) => Log.e('AccessViewPage', 'history not opened', e));
  }

  /**
   * The jobs are released first, while the base class's part of the page state is still in place.
   */
  override dispose(): void {
    this.doorJobs.dispose();
    super.dispose();
  }
}

/**
 * One large button: the whole tile takes the tap, not just the disc. `disc` is a CSS colour for
 * the circle behind the glyph, and the glyph is drawn in the inverse text colour, so the colour
 * passed must contrast with that.
 */
function Tile({ glyph, disc, label, onTap, testId }: { glyph: number; disc: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.tileBody}>
          <span className={styles.disc} style={{ background: disc }}>
            <IconFont code={glyph} size={28} color="var(--color-text-inverse)" />
          </span>
          <span className={styles.tileLabel}>{label}</span>
        </div>
      ))}
    </button>
  );
}

/** "/accessViewPage": opens a door by its QR code or by the resident's unlock sound. */
export function AccessViewPage({ services }: Partial<PageProps> & { services?: AccessViewServices }) {
  const s = useS();
  // Without a `services` prop the constructor receives undefined, which makes its default
  // parameter apply; passing null would not.
  const logic = usePageLogic(() => new AccessViewPageLogic(services));
  return (
    <PageScaffold bar={<PageBar title="Access" />} background="var(--color-background)" testId="access-view-page">
      <div className={styles.accessBody}>
        <div className={styles.tiles}>
          <Tile
            glyph={DoorGlyph.scanCode}
            disc="var(--color-primary)"
            label={s.scanCode}
            onTap={() => void logic._onQRCodeScanningClicked()}
            testId="access-scan-code"
          />
          <Tile
            glyph={DoorGlyph.soundWave}
            disc="var(--color-link)"
            label={s.soundWave}
            onTap={() => void logic.onSoundWaveClicked()}
            testId="access-sound-wave"
          />
        </div>
        <div className={styles.spacer} />
        <button type="button" className={styles.historyRow} onClick={() => logic.openHistory()} data-testid="access-history">
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.historyInner}>
              <IconFont code={DoorGlyph.history} size={22} color="var(--color-text)" />
              <span className={styles.historyLabel}>{s.history}</span>
              <IconFont code={DoorGlyph.chevron} size={18} color="var(--color-text-hint)" />
            </div>
          ))}
        </button>
      </div>
    </PageScaffold>
  );
}
