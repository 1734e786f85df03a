/*
 * Draws the user's avatar, name, mobile number and email above a password field, with buttons to
 * cancel or confirm. Typing goes to `AccountInfoLogic`, whose notifications redraw the page with a
 * new error text and Confirm state. Leaving, the forgotten-password page and the user's data come
 * through `services`, which a caller can replace.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier, useNotifierSelect } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { InputFormatter } from '@/util/input_formatter';
import { dismissKeyboardOnOutsideTap } from '@/widgets/account_form/account_form';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { AccountInfoLogic } from './account_info_logic';
import { accountInfoServices, type AccountInfoServices } from './account_info_services';
import styles from './delete_account.module.css';

/** "/accountInformation": the account's data and its password, the last step of deletion. */
export function AccountInfoPage({
  services = accountInfoServices,
}: PageProps & { services?: AccountInfoServices }) {
  const s = useS();
  // The logic is built from a factory with the same `services` the page uses, so the dialog and
  // deletion go through a replaced set too.
  const logic = usePageLogic(() => new AccountInfoLogic(services));
  // Without this subscription, changes to `errorText` and `confirmEnabled` would not reach the
  // screen.
  useNotifier(logic);
  // The user's data can be null, for example once a deletion has cleared it, so each use below has
  // a fallback.
  const info = useNotifierSelect(services.user(), (u) => u.userInfo);
  // Tests for truth and not just for null, so an empty email also shows the "not entered" text;
  // `??` would leave the value blank.
  const email = info?.email ? info.email : s.notEntered;
  // The test id sits on the value alone, so a lookup by it reads the value without the title.
  const row = (title: string, value: string, testId: string) => (
    <div className={styles.infoRow}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
  return (
    <PageScaffold
      bar={<PageBar title={s.accountInformation} />}
      background="var(--color-background)"
      testId="account-info-page"
      onClick={dismissKeyboardOnOutsideTap}
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}>
              <AvatarWidget photoUrl={info?.avatar ?? ''} radius={37} ringWidth={0} />
            </div>
            {row(s.name, info?.display_name ?? '', 'account-info-name')}
            {row(s.mobileNumber, info?.mobile ?? '', 'account-info-mobile')}
            {row(s.email, email, 'account-info-email')}
          </div>
          <div className={styles.card}>
            <CommonTextField
              controller={logic.passwordController}
              labelText={s.password}
              onChanged={() => logic.passwordChanged()}
              keyboardType={{ type: 'text', inputMode: 'text' }}
              showObscureText
              showDivider={false}
              errorText={logic.errorText}
              inputFormatters={InputFormatter.passwordFormatter}
            />
          </div>
          <button type="button" className={styles.forgot} onClick={() => services.openForgotPassword()}>
            {s.forgetPassword_}
          </button>
        </div>
        <div className={styles.buttonsRow}>
          <button type="button" className={`${styles.pill} ${styles.cancel}`} onClick={() => services.pop()}>
            {s.cancel}
          </button>
          <button
            type="button"
            className={`${styles.pill} ${styles.confirm}`}
            disabled={!logic.confirmEnabled}
            onClick={() => logic.confirm()}
            data-testid="account-info-confirm"
          >
            {s.confirm}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
