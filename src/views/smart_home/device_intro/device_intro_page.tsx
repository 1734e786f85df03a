/*
 * Renders one device family's introduction from the card item it is given: a heading, a card per
 * image section, a closing card and a button. The family's own content comes from
 * `item.introDetails`, while the invitation above the button comes from the localised strings. The
 * button starts `onGetInTouch` without awaiting it; the logic object then runs the overlay, event
 * and toast through the services and catches a failed log itself.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { shAssetSource } from '../common/sh_assets';
import { introPicture } from '../common/sh_pictures';
import type { PlaceholderDeviceControlItem } from '../provider/device_control_item';
import { DeviceIntroPageState } from './device_intro_logic';
import { deviceIntroServices, type DeviceIntroServices } from './device_intro_services';
import styles from './device_intro_page.module.css';

/** A device family's introduction, opened from its discover card. */
export function DeviceIntroPage({
  item,
  services = deviceIntroServices,
}: {
  /**
   * Read here for the content, and again by the logic at the tap, when `introDetails.deviceName`
   * goes into the event.
   */
  item: PlaceholderDeviceControlItem;
  /**
   * `openDeviceIntro` leaves this out, which selects the real overlay, analytics and toast.
   */
  services?: DeviceIntroServices;
}) {
  const s = useS();
  const logic = usePageLogic(() => new DeviceIntroPageState(item, services));
  // `themeColor` must be a value CSS accepts, because it is spliced into a gradient string and
  // also used as a plain background; a `var(...)` token works in both. Paragraphs are keyed by
  // index below, which holds because their lists are frozen and never reordered.
  const d = item.introDetails;
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="device-intro-page"
      bar={<PageBar title={d.pageTitle} light fill={d.themeColor} />}
    >
      <div
        className={styles.body}
        style={{ background: `linear-gradient(to bottom, ${d.themeColor}, var(--color-background) 420px)` }}
        data-testid="device-intro"
      >
        <div className={styles.header}>
          <div className={styles.heading}>
            <Icon icon={shAssetSource(d.iconAsset)} style={{ fontSize: 32 }} />
            <h1 className={styles.deviceName}>{d.deviceName}</h1>
          </div>
          <p className={styles.slogan}>{d.slogan}</p>
        </div>
        {d.imageItems.map((section) => (
          <section key={section.cardTitle} className={styles.card} data-testid="intro-section">
            <h2 className={styles.cardTitle}>{section.cardTitle}</h2>
            {section.paragraphs.map((p, i) => (
              <p key={i} className={styles.paragraph}>
                {p}
              </p>
            ))}
            <img className={styles.picture} src={introPicture(section.imageAsset)} alt="" />
          </section>
        ))}
        <section className={styles.serviceCard} style={{ background: d.themeColor }}>
          <Icon
            icon={shAssetSource(d.textItem.iconAsset)}
            style={{ fontSize: 40, color: 'var(--color-text-inverse)' }}
          />
          <h2 className={styles.serviceTitle} style={{ color: 'var(--color-text-inverse)' }}>
            {d.textItem.cardTitle}
          </h2>
          <p className={styles.serviceText}>{d.textItem.bodyText}</p>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>{s.readyToGetStarted}</h2>
          <div className={styles.logo} aria-hidden>
            kiVora
          </div>
          <p className={styles.centred}>{s.registerYourInterestByClickingTheButtonBelowAndWell}</p>
          {LayoutStyle.buildAppButton(
            () => 'I\u2019m interested!',
            () => void logic.onGetInTouch(),
            {
              width: Infinity,
              height: 44,
            },
          )}
        </section>
      </div>
    </PageScaffold>
  );
}
