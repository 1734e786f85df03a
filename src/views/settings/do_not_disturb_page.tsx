/*
 * Draws the settings list as one card of switches and phone entries, with a single Update button
 * below. The logic reads the list, and the read's state decides whether anything appears under the
 * title. Edits go back to the logic by row index and change the loaded settings in memory; the
 * server hears of them only when Update sends them together.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { FormButtonLabel } from '@/widgets/account_form/account_form';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ReadView } from '@/views/global/read';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { CupertinoSwitch } from '@/widgets/switch/switch';
import { DoNotDisturbLogic, isSwitch } from './do_not_disturb_logic';
import { doNotDisturbServices, type DoNotDisturbServices } from './do_not_disturb_services';
import styles from './do_not_disturb.module.css';

/** "/DoNotDisturbPage": the push switches and the intercom number, sent together on "Update". */
export function DoNotDisturbPage({
  services = doNotDisturbServices,
}: PageProps & { services?: DoNotDisturbServices }) {
  const s = useS();
  // The logic is passed as a factory. Built directly in the render, it would be a new object each
  // time, with new text controllers and without the user's edits.
  const logic = usePageLogic(() => new DoNotDisturbLogic(services));
  // Toggling changes a setting in place, so neither the list nor the item becomes a new object
  // that React could notice. The redraw comes from the logic's notification through this
  // subscription.
  useNotifier(logic);
  // The index handed to the logic is the position in the full list, so filtering or sorting the
  // rows here would make an edit hit another setting. It is also part of the key, which keeps rows
  // apart when names are null or repeated. A switch is on only for exactly 1, so a null `enabled`
  // shows as off, matching the 0 sent for it. The phone field can rely on `startCountry` when it
  // first appears, because the logic fills it before the read delivers the list. While an update
  // is running the button gets no callback.
  return (
    <PageScaffold
      bar={<PageBar title="Do Not Disturb" />}
      background="var(--color-background)"
      testId="do-not-disturb-page"
    >
      {/* Only the title while the list is out, and when it holds nothing. */}
      <ReadView state={logic.read.state} placeholder={null} missing={null}>
        {(settings) =>
          settings.length > 0 && (
            <div>
              <div className={styles.card}>
                {settings.map((item, index) =>
                  isSwitch(item) ? (
                    <div
                      className={styles.switchRow}
                      key={`${item.name}-${index}`}
                      data-testid="disturb-switch-row"
                    >
                      <span className={styles.title}>{item.title}</span>
                      <CupertinoSwitch
                        value={item.enabled === 1}
                        onChanged={(on) => logic.toggle(index, on)}
                        activeColor="var(--color-primary)"
                        label={item.title ?? undefined}
                      />
                    </div>
                  ) : (
                    <div
                      className={styles.textItem}
                      key={`${item.name}-${index}`}
                      data-testid="disturb-phone-row"
                    >
                      <div className={styles.title}>{item.title}</div>
                      <div className={styles.caption}>{s.phoneNumber}</div>
                      <PhoneNumberTextField
                        controller={logic.phoneController}
                        hintText={s.phoneNumber}
                        errorController={logic.errorText}
                        defaultCode={logic.startCountry}
                        onChanged={(v) => logic.onPhoneChanged(v, index)}
                        inputDecoration={{ background: 'var(--c-ffefeeef)', borderRadius: 10 }}
                      />
                    </div>
                  ),
                )}
              </div>
              <div className={styles.button}>
                {LayoutStyle.buildAppButton(
                  () => (
                    <FormButtonLabel text={s.update} />
                  ),
                  logic.oneAction.isBusy('update') ? null : () => void logic.update(),
                  {
                    width: Infinity,
                    height: 50,
                    testId: 'disturb-update',
                  },
                )}
              </div>
            </div>
          )
        }
      </ReadView>
    </PageScaffold>
  );
}
