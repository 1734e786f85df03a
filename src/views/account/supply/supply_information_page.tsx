/*
 * Draws a card for each value missing from the stored record, then a note and the update button.
 * The cards bind their controllers, error texts and change handlers to the page logic, whose
 * notifications bring the new state back into the render. The button gets a callback only while
 * the logic reports updateEnabled, and null otherwise. A spacer at the end keeps the content clear
 * of the keyboard or the bottom safe area.
 */
import type { MouseEvent } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { EditableText } from '@/widgets/text_field/editable_text';
import { SupplyInformationLogic } from './supply_information_logic';
import { supplyInformationServices, type SupplyInformationServices } from './supply_information_services';
import styles from './supply_information_page.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Hides the keyboard on a click on the page's empty space. The search goes up through the
 * ancestors, so a click on the label span inside the update button counts as a click on the button
 * and leaves the keyboard alone.
 */
function blurOutside(e: MouseEvent): void {
  if ((e.target as HTMLElement).closest('input, textarea, button')) return;
  hideKeyboard();
}

/** "/supplyInformationPage": the first name, last name and e-mail that paid features need. */
export function SupplyInformationPage({
  services = supplyInformationServices,
}: Partial<PageProps> & { services?: SupplyInformationServices }) {
  const s = useS();
  // The injected services are passed on here, which lets tests replace the network, the toasts and
  // the navigation together.
  const logic = usePageLogic(() => new SupplyInformationLogic(services));
  useNotifier(logic);
  // The cards depend on the user record as well as on the logic, so the page listens to both. With
  // the logic alone, a change to the record would not by itself redraw the cards.
  useNotifier(UserProvider.instance);
  // Read once per render, so the three cards are decided from one and the same snapshot of the
  // record.
  const missing = logic.missing;
  const keyboard = useKeyboardInset();
  // Height kept free at the bottom, to which the spacer adds 12px. A keyboard inset of 300 gives
  // calc(300px + 12px); with the keyboard closed the device's safe area is used, or 0px where
  // there is none.
  const rest = keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom, 0px)';
  return (
    <PageScaffold
      bar={<PageBar title="Supplementary information" />}
      background="var(--color-background)"
      testId="supply-information-page"
      onClick={blurOutside}
    >
      <div className={styles.body}>
        {missing.firstName &&
          LayoutStyle.buildItemContainer(() => (
            <div className={styles.field} data-testid="supply-first-name">
              <CommonTextField
                controller={logic.firstName}
                labelText={s.firstName}
                errorText={logic.firstNameError}
                inputFormatters={InputFormatter.displayNameFormatter}
                onChanged={logic.onFirstNameChanged}
                showDivider={false}
                autoFocus
              />
            </div>
          ))}
        {missing.lastName &&
          LayoutStyle.buildItemContainer(() => (
            <div className={styles.field} data-testid="supply-last-name">
              <CommonTextField
                controller={logic.lastName}
                labelText={s.lastName}
                errorText={logic.lastNameError}
                inputFormatters={InputFormatter.displayNameFormatter}
                onChanged={logic.onLastNameChanged}
                showDivider={false}
              />
            </div>
          ))}
        {missing.email &&
          LayoutStyle.buildItemContainer(() => (
            <div className={styles.field} data-testid="supply-email">
              <div className={styles.label}>{s.emailAddress}</div>
              <EditableText
                controller={logic.email}
                onChanged={logic.onEmailChanged}
                placeholder={s.InputTheEmail}
                aria-label={s.emailAddress}
                type="text"
                inputMode="email"
                autoFocus
                className={styles.input}
              />
            </div>
          ))}
        <div className={styles.note}>
          The above information needs to be entered to use the payment function
        </div>
        <div className={styles.grow} />
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonLabel}>{s.update}</span>
          ),
          logic.updateEnabled ? () => void logic.update() : null,
          { width: Infinity, height: 50, testId: 'supply-update' },
        )}
        <div className={styles.spacer} style={{ height: `calc(${rest} + 12px)` }} aria-hidden />
      </div>
    </PageScaffold>
  );
}
