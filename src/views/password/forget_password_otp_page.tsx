/*
 * Joins the recovery's code logic to the shared code form, adding only the title and the test ids.
 * The number and the code id come in through the route query, and the logic does the checking and
 * moves on to the reset page.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { OtpCodeForm } from '@/widgets/account_form/otp_code_form';
import { ForgetPasswordOtpLogic } from './forget_password_otp_logic';
import { forgetPasswordOtpServices, type ForgetPasswordOtpServices } from './forget_password_otp_services';

/** "/forgetPasswordOtpPage": the recovery code sent to the account's mobile number. */
export function ForgetPasswordOtpPage({
  query,
  services = forgetPasswordOtpServices,
}: PageProps & { services?: ForgetPasswordOtpServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ForgetPasswordOtpLogic(query, services));
  return (
    <OtpCodeForm
      logic={logic}
      title={s.forgetPassword}
      testId="forget-password-otp-page"
      verifyTestId="forget-password-verify"
    />
  );
}
