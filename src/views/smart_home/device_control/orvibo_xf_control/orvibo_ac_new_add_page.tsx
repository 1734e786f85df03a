/*
 * Draws the trial page of an air-conditioner brand from the state held in OrviboACNewAddPageState;
 * the component keeps no state of its own. Its key buttons call the logic's test with a status,
 * and the next render shows what the logic then holds: the selected option, the temperature, the
 * confirmed groups. TrialBar gets the same logic object, and its finish callback starts the adding
 * of the code set. Confirming a group dims its card and disables its keys, so a group that has
 * been reported on can't be tried again by accident.
 */
import { addOutline, powerOutline, removeOutline } from 'ionicons/icons';
import type { OrviboDevice } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import {
  groupOf,
  OrviboACNewAddPageState,
  type ACStatus,
  type AcGroup,
  type AcTrialServices,
} from './orvibo_ac_new_add_logic';
import { TrialBar } from './ir_trial_views';
import styles from './orvibo.module.css';

/**
 * The order matters: the page draws the first entry above the temperature card and the remaining
 * ones below it, so mode has to stay first. Each option holds the status passed to test, the label
 * shown and read out, and the glyph code for IconFont. An option's status should belong to its
 * card's group, because a button is disabled by the group of its status while the card is dimmed
 * by its own.
 */
const CARDS: Array<{ group: AcGroup; title: string; options: Array<[ACStatus, string, number]> }> = [
  {
    group: 'mode',
    title: 'Mode',
    options: [
      ['ACModeAuto', 'Auto', 59113],
      ['ACModeCool', 'Cool', 59111],
      ['ACModeDry', 'Dry', 59114],
      ['ACModeFan', 'Fan', 59112],
    ],
  },
  {
    group: 'direction',
    title: 'Air Direction',
    options: [
      ['ACAirDirecSwing', 'Swing', 59121],
      ['ACAirDirecFixed', 'Fixed', 59120],
    ],
  },
  {
    group: 'fan',
    title: 'Fan Speed',
    options: [
      ['ACFanSpeedAuto', 'Auto', 59115],
      ['ACFanSpeedLow', 'Low', 59117],
      ['ACFanSpeedMed', 'Med', 59118],
      ['ACFanSpeedHigh', 'High', 59119],
    ],
  },
];

/**
 * Trying a brand's code sets on the air conditioner, then adding the one that works. A brand
 * without code sets shows the cards as they start, with nothing to press.
 */
export function OrviboACNewAddPage({
  hub,
  brandId,
  brandName,
  services,
}: {
  /**
   * A null hub is handed to the logic as it is; nothing on this page reads it.
   */
  hub: OrviboDevice | null;
  brandId: string;
  brandName: string;
  services: AcTrialServices;
}) {
  const logic = usePageLogic(() => new OrviboACNewAddPageState(hub, brandId, brandName, services));
  useNotifier(logic);
  // Builds one option button. A confirmed group takes the highlight off the disc but leaves
  // aria-pressed alone: with Cool selected and mode confirmed, the button is disabled and its disc
  // plain, yet it still reports itself as pressed. While the logic isn't ready the button is
  // disabled too, whatever its group.
  const option = (v: ACStatus, label: string, glyph: number) => {
    const g = groupOf(v);
    const sel = logic.isSelected(v);
    const done = logic.confirmed[g];
    return (
      <button
        key={v}
        type="button"
        className={styles.trialOption}
        aria-label={label}
        aria-pressed={sel}
        disabled={!logic.ready || done}
        onClick={() => void logic.test(v)}
      >
        <span className={`${styles.trialDisc} ${sel && !done ? styles.trialDiscOn : ''}`}>
          <IconFont
            code={glyph}
            size={22}
            color={sel && !done ? 'var(--color-text-inverse)' : 'var(--color-text-secondary)'}
          />
        </span>
        {label}
      </button>
    );
  };
  // The group serves as React key, so two entries of CARDS must not share one. Only the opacity is
  // set here; the disabling happens in each option.
  const card = (c: (typeof CARDS)[number]) => (
    <div key={c.group} className={styles.trialCard} style={{ opacity: logic.confirmed[c.group] ? 0.6 : 1 }}>
      <span className={styles.trialTitle}>{c.title}</span>
      <div className={styles.trialRow}>{c.options.map(([v, l, g]) => option(v, l, g))}</div>
    </div>
  );
  // Tells whether a card is shown. Mode is shown whatever the candidate can do, while direction
  // and fan follow the logic's flags. With swingSettable false and fanSettable true, for example,
  // only the fan speed card comes after the temperature.
  const visible = (g: AcGroup) =>
    g === 'mode' || (g === 'direction' ? logic.swingSettable : g === 'fan' ? logic.fanSettable : true);
  // Power and temperature are laid out by hand because they don't fit the option cards: power is a
  // single toggle whose disc stays lit after confirming, and temperature has two step buttons
  // around a value. Each step button has a third condition besides readiness and confirmation,
  // minusEnabled or plusEnabled, which stops it at its end of the range.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="ac-trial-page"
      bar={<PageBar title={logic.title} />}
    >
      <div className={styles.trial}>
        <>
          <p className={styles.guide}>
            Try three buttons and see whether A/C responds correctly. Report the result by tapping &quot;No
            response&quot; or &quot;Response&quot;.
          </p>
          <div className={styles.trialCard} style={{ opacity: logic.confirmed.power ? 0.6 : 1 }}>
            <span className={styles.trialTitle}>Power</span>
            <button
              type="button"
              className={styles.trialOption}
              aria-label="Power"
              aria-pressed={logic.powerOn}
              disabled={!logic.ready || logic.confirmed.power}
              onClick={() => void logic.test('ACPower')}
            >
              <span className={`${styles.trialDisc} ${logic.powerOn ? styles.trialDiscOn : ''}`}>
                <Icon icon={powerOutline} style={{ fontSize: 22 }} />
              </span>
            </button>
          </div>
          {card(CARDS[0]!)}
          {logic.temperatureSettable ? (
            <div className={styles.trialCard} style={{ opacity: logic.confirmed.temperature ? 0.6 : 1 }}>
              <span className={styles.trialTitle}>Temperature</span>
              <div className={styles.trialRow}>
                <button
                  type="button"
                  className={styles.trialOption}
                  aria-label="Lower temperature"
                  disabled={!logic.ready || logic.confirmed.temperature || !logic.minusEnabled}
                  onClick={() => void logic.test('ACTempSub')}
                >
                  <Icon icon={removeOutline} style={{ fontSize: 24 }} />
                </button>
                <span data-testid="trial-temperature">{logic.temperature}°</span>
                <button
                  type="button"
                  className={styles.trialOption}
                  aria-label="Raise temperature"
                  disabled={!logic.ready || logic.confirmed.temperature || !logic.plusEnabled}
                  onClick={() => void logic.test('ACTempAdd')}
                >
                  <Icon icon={addOutline} style={{ fontSize: 24 }} />
                </button>
              </div>
            </div>
          ) : null}
          {CARDS.slice(1)
            .filter((c) => visible(c.group))
            .map(card)}
        </>
      </div>
      <TrialBar logic={logic} onFinish={() => void logic._startAddAc()} />
    </PageScaffold>
  );
}
