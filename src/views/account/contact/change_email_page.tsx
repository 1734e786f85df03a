/*
 * Two pages that prove an e-mail address with a mailed code, one for an address typed in, the
 * other for the address already stored. Each builds a logic object from the services it is given,
 * listens to it and to its text controllers, and draws the outcome through ContactFrame and
 * CodeRow. Input travels into the logic through the change callbacks, and error text and button
 * states come back with the next render. The main button is off whenever its handler is null,
 * which covers both incomplete input and an update still running.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { ChangeEmailLogic, EMAIL_MAX, EmailTexts, VerifyEmailLogic } from './change_email_logic';
import { contactServices, type ContactServices } from './contact_services';
import { CodeRow, ContactFrame, contactStyles as styles } from './contact_parts';

/** "/changeEmailPage": "Update Email Address", a new address proven by a mailed code. */
export function ChangeEmailPage({
  services = contactServices,
}: Partial<PageProps> & { services?: ContactServices }) {
  const s = useS();
  // Requests, toasts and navigation go through the services handed in here, so a test can mount
  // the page with its own object and needs no network.
  const logic = usePageLogic(() => new ChangeEmailLogic(services));
  useNotifier(logic);
  useNotifier(logic.code);
  // The address and code controllers can change without a callback from their fields, so the page
  // listens to them as well as to the logic.
  useNotifier(logic.address);
  // The badge speaks of the stored address, not the one being typed, and is left out when none is
  // stored. The send control stays on even for an empty address, because send then answers with an
  // error text and makes no request.
  return (
    <ContactFrame
      title={s.changeEmail}
      testId="change-email-page"
      button={s.confirm}
      onPressed={logic.confirmEnabled && !logic.oneAction.isBusy('update') ? () => void logic.update() : null}
    >
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.card}>
          <div className={styles.labelRow}>
            <span>{s.emailAddress}</span>
            {logic.storedEmail !== '' && (
              <span
                className={`${styles.badge} ${logic.storedVerified ? styles.badgeVerified : styles.badgeUnverified}`}
                data-testid="email-badge"
              >
                {logic.storedVerified ? s.verified : s.notVerified}
              </span>
            )}
          </div>
          <SingleLineWithCounterField
            controller={logic.address}
            hintText={s.InputTheEmail}
            maxLength={EMAIL_MAX}
            onChanged={logic.onAddressChanged}
            // An e-mail input has no caret position to keep, so the keyboard is asked for by mode.
            keyboardType={{ type: 'text', inputMode: 'email' }}
            autofocus
          />
          <CodeRow
            controller={logic.code}
            enabled
            onChanged={logic.onCodeChanged}
            onClear={logic.clearCode}
            sendLabel={logic.sendLabel}
            sendEnabled
            buttonType={0}
            onSend={logic.send}
            errorText={logic.errorText}
          />
        </div>
      ))}
      <div className={styles.note}>{s.getOnlyVerifiedEmailAddressCanBeUsedToReceiveInformation}</div>
    </ContactFrame>
  );
}

/** "/verifyEmailPage": "Verify Email Address" for the stored address; the code is mailed at once. */
export function VerifyEmailPage({
  services = contactServices,
}: Partial<PageProps> & { services?: ContactServices }) {
  const s = useS();
  // The first code is mailed by the logic itself at the start, which is why the CodeRow below sets
  // startImmediately.
  const logic = usePageLogic(() => new VerifyEmailLogic(services));
  useNotifier(logic);
  // updateEnabled follows the code text: "482" leaves it off and "4821" turns it on, so a change
  // of this controller has to redraw the page.
  useNotifier(logic.code);
  return (
    <ContactFrame
      title={EmailTexts.verifyEmailAddress}
      testId="verify-email-page"
      button={s.update}
      onPressed={logic.updateEnabled && !logic.oneAction.isBusy('update') ? () => void logic.update() : null}
    >
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.card}>
          <div className={styles.labelRow}>{s.emailAddress}</div>
          <div className={styles.address} data-testid="verify-email-address">
            {logic.address}
          </div>
          <CodeRow
            controller={logic.code}
            enabled
            onChanged={logic.onCodeChanged}
            onClear={logic.clearCode}
            sendLabel={s.resend}
            sendEnabled={logic.addressValid}
            buttonType={0}
            startImmediately
            onSend={logic.resend}
            errorText={logic.errorText}
          />
        </div>
      ))}
      <div className={styles.note}>{EmailTexts.codeSentToEmail}</div>
    </ContactFrame>
  );
}
