/*
 * Renders the account and password form and keeps it in step with its logic. Both fields write
 * into text controllers owned by the logic, and every edit asks it to recompute whether "Login"
 * may be pressed. A sign-in reads the controllers directly, so the page passes no texts along; a
 * refusal comes back as an error text under the password.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { ForgetPasswordRoute } from '@/routers/table/accounts';
import { AccountFormPage, FormButtonLabel } from '@/widgets/account_form/account_form';
import deleteText from '@/widgets/account_form/images/delete_text.svg';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { LoginWithPasswordLogic } from './login_with_password_logic';
import { loginWithPasswordServices, type LoginWithPasswordServices } from './login_with_password_services';
import styles from './login_with_password.module.css';

/** "/loginWithPassword": sign-in with an e-mail, mobile number or account name and a password. */
export function LoginWithPassword({
  services = loginWithPasswordServices,
}: PageProps & { services?: LoginWithPasswordServices }) {
  const s = useS();
  // The logic owns both text controllers and disposes them with itself, so the fields must not use
  // them after the page is gone.
  const logic = usePageLogic(() => new LoginWithPasswordLogic(services));
  // The enabled flag and the error text are plain fields, so the page sees a change only when the
  // logic notifies its listeners. This subscription turns that into a new render.
  useNotifier(logic);
  // "Login" gets a null callback, and so is disabled, until both fields hold text. The password is
  // filtered while typing; the account is not, so " weiling " is sent with its blanks.
  return (
    <AccountFormPage
      testId="login-password-page"
      title={s.signInWithPassword}
      headerPicture
      card={
        <>
          <CommonTextField
            controller={logic.account}
            labelText={s.emailMobileNumber}
            onChanged={() => logic.onChanged()}
            // The e-mail keyboard without an e-mail input, which would trim blanks and has no cursor API.
            keyboardType={{ type: 'text', inputMode: 'email' }}
            autofill="username"
            showDivider={false}
            suffix={
              <button
                type="button"
                className={styles.deleteText}
                aria-label="Clear account"
                data-testid="login-account-clear"
                onClick={() => logic.clearAccount()}
              >
                <img src={deleteText} width={20} height={20} alt="" />
              </button>
            }
          />
          <CommonTextField
            controller={logic.password}
            labelText={s.password}
            onChanged={() => logic.onChanged()}
            showObscureText
            showDivider={false}
            errorText={logic.errorText}
            inputFormatters={InputFormatter.passwordFormatter}
          />
        </>
      }
      afterCard={
        <div className={styles.forgot}>
          <button
            type="button"
            className={styles.link}
            onClick={() => logic.forgotPassword(ForgetPasswordRoute.build())}
          >
            {s.forgetPassword_}
          </button>
        </div>
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.login} />
        ),
        logic.enabled ? () => void logic.login() : null,
        { width: Infinity, height: 50, testId: 'login-password-login' },
      )}
    />
  );
}
