/*
 * Draws the mobile-number step of sign-up and leaves the decisions to its logic object. Typing
 * goes from the phone field to `logic.onChanged`, which sets `enabled` and the error text; the
 * button then calls `logic.register()`. While `enabled` is false the button gets null instead of a
 * handler, so no code can be requested for a number that failed the check.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { RegisterPageLogic } from './register_page_logic';
import { registerPageServices, type RegisterPageServices } from './register_page_services';
import { blurOnOutsideTap, KeyboardSpacer } from './register_parts';
import styles from './register_pages.module.css';

/** "/RegisterPage": "Sign Up" asks for the new account's mobile number and sends it a code. */
export function RegisterPage({
  services = registerPageServices,
}: PageProps & { services?: RegisterPageServices }) {
  const s = useS();
  // The factory closes over `services`, so a test can pass its own object as a prop and reach no
  // real API.
  const logic = usePageLogic(() => new RegisterPageLogic(services));
  // `enabled` is a plain field that React does not watch. This subscription redraws the page after
  // `notifyListeners()`, so the button follows the typed number.
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.signUp} />}
      background="var(--color-background)"
      testId="register-page"
      onClick={blurOnOutsideTap}
    >
      <div className={styles.fill}>
        <div className={styles.list}>
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.column}>
              <p className={styles.grey}>{s.aMobileNumberIsRequiredToCreateAnAccount}</p>
              <PhoneNumberTextField
                controller={logic.phone}
                hintText={s.mobileNumber}
                onChanged={logic.onChanged}
                errorController={logic.errorText}
              />
            </div>
          ))}
        </div>
        <div className={styles.footer}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.nextLabel}>{s.getOtp}</span>
            ),
            logic.enabled ? () => void logic.register() : null,
            { width: Infinity, height: 50, testId: 'register-get-otp' },
          )}
        </div>
        <KeyboardSpacer />
      </div>
    </PageScaffold>
  );
}
