/*
 * Draws the mobile change page: a phone field and a code row, both driven by ChangeMobileLogic.
 * The code field stays locked until a code has been asked for, and the control that asks for it
 * stays off until the number is valid. The main button needs both a valid number and a complete
 * code, and goes off while an update runs.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { ChangeMobileLogic } from './change_mobile_logic';
import { contactServices, type ContactServices } from './contact_services';
import { CodeRow, ContactFrame, contactStyles as styles } from './contact_parts';

/** "/changeMobileNamePage": "Mobile Verification", a new number proven by its code. */
export function ChangeMobilePage({
  services = contactServices,
}: Partial<PageProps> & { services?: ContactServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ChangeMobileLogic(services));
  useNotifier(logic);
  // verifyEnabled counts the characters of the code, so the page redraws with that controller.
  // phoneError needs no listener here, because the phone field receives it as its errorController.
  useNotifier(logic.code);
  return (
    <ContactFrame
      title={s.mobileVerification}
      testId="change-mobile-page"
      button={s.verify}
      onPressed={logic.verifyEnabled && !logic.oneAction.isBusy('update') ? () => void logic.update() : null}
    >
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.card}>
          <PhoneNumberTextField
            controller={logic.phone}
            hintText={s.mobileNumber}
            onChanged={logic.onChanged}
            errorController={logic.phoneError}
          />
          <CodeRow
            controller={logic.code}
            enabled={logic.codeEnabled}
            onChanged={logic.onCodeChanged}
            onClear={logic.clearCode}
            sendLabel={s.getCode}
            sendEnabled={logic.phoneValid}
            buttonType={1}
            onSend={logic.getCode}
            errorText={logic.errorText}
          />
        </div>
      ))}
    </ContactFrame>
  );
}
