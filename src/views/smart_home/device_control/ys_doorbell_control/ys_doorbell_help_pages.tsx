/*
 * Shows two static guides, one for a device that is offline and one for resetting it, each for
 * either the doorbell or its chime. The type in the query picks the device, and anything that is
 * not the doorbell's type counts as the chime. The texts are tables of plain and emphasised pieces
 * which Paragraph turns into markup, and both pages share the same card. The offline guide links
 * to the reset guide and passes the device on.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { YSDoorbellHelpRoute, YSDoorbellResetRoute } from '@/routers/table/cameras';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { isDoorbellType } from './ys_doorbell_log_logic';
import { ChimePicture, DoorbellPicture } from './ys_doorbell_views';
import styles from './ys_doorbell_help.module.css';

/** The pictures of each device on the two pages. */
export const HELP_PICTURES = {
  doorbell: {
    help: 'assets/images/smart_home/device_ys_doorbeel_display.png',
    reset: 'assets/images/smart_home/ys_doorbeel_reset.png',
  },
  chime: {
    help: 'assets/images/smart_home/ys_chime_device.png',
    reset: 'assets/images/smart_home/ys_chime_reset.png',
  },
} as const;

/**
 * One run of text with its style: 'E' is drawn as strong, 'P' as a plain span.
 */
type Fragment = readonly ['E' | 'P', string];
/**
 * The spaces around an emphasised run belong to its own text. 'Make sure the device is' followed
 * by ' on. ' reads correctly only because of them, so keep them when editing.
 */
const E = (t: string): Fragment => ['E', t];
/**
 * Plain runs carry no outer spaces, so two of them in a row would run together.
 */
const P = (t: string): Fragment => ['P', t];

/**
 * One inner list per bullet. The order matters for layout, since the first and last entries get a
 * smaller gap.
 */
const RECOMMENDATIONS: ReadonlyArray<readonly Fragment[]> = [
  [P('Make sure the device is'), E(' on. '), P('For battery powered device, try to replace the'), E(' battery. ')],
  [
    P('For wireless connection, make sure the network connection has not been modified. If so, please'),
    E(' reconfigure the device network. '),
  ],
  [P('For wired connection, make sure the'), E(' network cable '), P('is properly connected.')],
  [P('Make sure the'), E(' Wi-Fi router '), P('or hub is not too far away from the connected device.')],
  [
    P('Make sure the indicator light is constantly'),
    E(' blue. '),
    P('If the indicator light is not constantly blue,'),
    E(' reset the device '),
    P('and pair it again.'),
  ],
];

/**
 * A single paragraph, drawn without a bullet.
 */
const RESET_STEPS: readonly Fragment[] = [
  E('Long press '),
  P('the'),
  E(' reset button '),
  P('until you hear'),
  E(' "reset successfully". '),
  P('The indicator light will flash'),
  E(' blue '),
  P('once reset successfully.'),
];

/**
 * The gap is used as both the top and the bottom margin. Index keys are enough here because the
 * fragment lists are constants and never reorder.
 */
function Paragraph({ fragments, bullet, gap }: { fragments: readonly Fragment[]; bullet: boolean; gap: number }) {
  return (
    <p className={styles.paragraph} style={{ marginTop: gap, marginBottom: gap }}>
      {bullet ? <strong className={styles.emphasis}>{'·  '}</strong> : null}
      {fragments.map(([kind, text], i) =>
        kind === 'E' ? (
          <strong key={i} className={styles.emphasis}>
            {text}
          </strong>
        ) : (
          <span key={i}>{text}</span>
        ),
      )}
    </p>
  );
}

/**
 * The frame common to both pages: picture, heading, then whatever the page puts below them.
 */
function HelpCard({ picture, heading, children }: { picture: ReactNode; heading: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.list}>
        <div className={styles.pictureBox}>{picture}</div>
        <div className={styles.heading}>{heading}</div>
        {children}
      </div>
    </div>
  );
}

/** The picture of the doorbell or of its chime for one of the two pages. */
function HelpPicture({ doorbell, kind }: { doorbell: boolean; kind: 'help' | 'reset' }) {
  // The kind indexes the same two keys in either table, so a picture added for one device needs
  // its counterpart for the other.
  return doorbell ? (
    <DoorbellPicture size={140} asset={HELP_PICTURES.doorbell[kind]} />
  ) : (
    <ChimePicture size={140} asset={HELP_PICTURES.chime[kind]} />
  );
}

/**
 * Gives null when there is no query, when the route's reader returns null and when type is absent,
 * so callers have one missing case to handle. Each page passes the reader of its own route.
 */
const typeOf = (query: PageProps['query'] | undefined, read: (q: PageProps['query']) => { type?: string } | null) =>
  query ? (read(query)?.type ?? null) : null;

/** "/YSDoorbellHelpPage?type=": what to check when the doorbell ("0") or its chime is offline. */
export function YSDoorbellHelpPage({ query }: Partial<PageProps>) {
  // The props are partial, so the page can also be drawn with no query at all.
  const type = typeOf(query, (q) => YSDoorbellHelpRoute.read(q));
  const doorbell = isDoorbellType(type);
  // Sends on the decision and not the raw query value: a page opened with type 'x' shows the chime
  // and opens the reset guide with '1', so both guides agree on the device.
  const openReset = () =>
    void AppNavigator.navigateTo(YSDoorbellResetRoute.build({ type: doorbell ? '0' : '1' }), {
      transition: 'bottom',
    }).catch((e: unknown) => Log.e('YSDoorbellHelpPage', 'reset guide not opened', String(e)));
  // With five recommendations this is 4, so entries 0 and 4 get a gap of 8 and entries 1 to 3 get
  // 16.
  const last = RECOMMENDATIONS.length - 1;
  return (
    <PageScaffold background="var(--color-background)" testId="doorbell-help-page" bar={<PageBar title="Device Offline" />}>
      <HelpCard
        heading="Recommendations"
        picture={<HelpPicture doorbell={doorbell} kind="help" />}
      >
        {RECOMMENDATIONS.map((fragments, i) => (
          <Paragraph key={i} fragments={fragments} bullet gap={i === 0 || i === last ? 8 : 16} />
        ))}
        <button type="button" className={styles.link} onClick={openReset}>
          Click here for device reset guide.
        </button>
      </HelpCard>
    </PageScaffold>
  );
}

/** "/YSDoorbellResetPage?type=": how to reset the doorbell ("0") or its chime. */
export function YSDoorbellResetPage({ query }: Partial<PageProps>) {
  // Decided by the same test as on the offline guide, so an unknown or absent type shows the chime
  // here too.
  const doorbell = isDoorbellType(typeOf(query, (q) => YSDoorbellResetRoute.read(q)));
  return (
    <PageScaffold background="var(--color-background)" testId="doorbell-reset-page" bar={<PageBar title="Device Reset Guide" />}>
      <HelpCard
        heading="How to reset the device"
        picture={<HelpPicture doorbell={doorbell} kind="reset" />}
      >
        <Paragraph fragments={RESET_STEPS} bullet={false} gap={8} />
      </HelpCard>
    </PageScaffold>
  );
}
