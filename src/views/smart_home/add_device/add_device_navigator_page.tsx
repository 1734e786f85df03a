import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { roomLook } from '@/widgets/bottom_sheet';
import { shAssetSource } from '../common/sh_assets';
import type { StepContent } from '../common/sh_devices_constants';
import type { AddDeviceNavigatorPageState } from './add_device_navigator_page_state';
import styles from './add_device.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** A catalogue picture (an asset path); an empty path leaves the panel empty. */
export function StepPicture({ path, testId }: { path: string; testId?: string }) {
  return (
    <div className={styles.picture} data-testid={testId} data-image={path}>
      {path ? <Icon icon={shAssetSource(path)} aria-hidden /> : null}
    </div>
  );
}

export function StepTextBlock({ content }: { content: StepContent }) {
  const emph = content.emphasisWeight === 'book' ? styles.emphBook : styles.emphMedium;
  return (
    <>
      {content.title ? <h2 className={styles.stepTitle}>{content.title}</h2> : null}
      {content.paragraph.length > 0 ? (
        <p className={styles.stepParagraph}>
          {content.paragraph.map((r, i) =>
            r.emphasised ? (
              <span key={i} className={emph}>
                {r.text}
              </span>
            ) : (
              <span key={i}>{r.text}</span>
            ),
          )}
        </p>
      ) : null}
    </>
  );
}

/** The hubs to pair through, each with "Choose". */
export function HubSelectionList({
  hubs,
  onChoose,
}: {
  hubs: readonly DeviceData[];
  onChoose: (hub: DeviceData) => void;
}) {
  return (
    <div className={styles.hubList} data-testid="hub-list">
      {hubs.map((hub, i) => {
        const look = hub.roomType ? roomLook(hub.roomType) : null;
        return (
          <div key={hub.id ?? i} className={styles.hubRow} data-testid="hub-row">
            <span className={styles.hubName}>{hub.deviceName}</span>
            {look ? (
              <span
                className={styles.roomBadge}
                style={{
                  color: look.color,
                  background: `color-mix(in srgb, ${look.color} 20%, transparent)`,
                }}
              >
                <Icon icon={look.icon} aria-hidden />
              </span>
            ) : null}
            <button type="button" className={styles.chooseButton} onClick={() => onChoose(hub)}>
              Choose
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The frame of every pairing wizard: the title bar, the step pager (moved only by the wizard),
 * its dots and the Next button. `bottom` is drawn under the step text of each page.
 */
export function AddDeviceNavigatorPage({
  logic,
  testId,
  bottom,
}: {
  logic: AddDeviceNavigatorPageState;
  testId?: string;
  bottom?: ReactNode;
}) {
  useNotifier(logic);
  const steps = logic.steps;
  return (
    <PageScaffold
      background="var(--color-surface)"
      testId={testId ?? 'add-device-wizard'}
      bar={
        <PageBar
          title={logic.createTitleText()}
          leading={<AppBarPopButton onPressed={() => logic.onBack()} />}
        />
      }
      onClick={(e) => {
        // A tap outside a text field puts the keyboard away.
        const t = e.target as HTMLElement;
        if (!t.closest('input, textarea')) hideKeyboard();
      }}
    >
      <div className={styles.wizard} data-step={logic.currentIndex}>
        <div className={styles.pager}>
          <div className={styles.track} style={{ transform: `translateX(-${logic.currentIndex * 100}%)` }}>
            {steps.map((step, i) => {
              const item = logic.buildItem(step, i);
              return (
                <section
                  key={i}
                  className={styles.stepPage}
                  aria-hidden={i !== logic.currentIndex}
                  data-testid={i === logic.currentIndex ? 'wizard-step' : undefined}
                  data-index={i}
                  inert={i !== logic.currentIndex}
                >
                  <StepPicture
                    path={item.image}
                    testId={i === logic.currentIndex ? 'wizard-picture' : undefined}
                  />
                  <div className={styles.stepText}>
                    <StepTextBlock content={item.content} />
                    {item.hubList && logic.hubs ? (
                      <HubSelectionList hubs={logic.hubs} onChoose={(hub) => logic.chooseHub(hub)} />
                    ) : null}
                    {bottom}
                  </div>
                </section>
              );
            })}
          </div>
        </div>
        <div className={styles.dots}>
          {steps.map((_, i) => (
            <span key={i} className={`${styles.dot} ${i === logic.currentIndex ? styles.dotCurrent : ''}`} />
          ))}
        </div>
        <button
          type="button"
          className={styles.nextButton}
          disabled={!logic.nextEnabled}
          data-testid="wizard-next"
          onClick={() => logic.pressNext()}
        >
          {logic.buttonText}
        </button>
      </div>
    </PageScaffold>
  );
}
