import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { OtpCodeForm } from '@/widgets/account_form/otp_code_form';
import { OTPInputLogic } from './otp_input_logic';
import { otpInputServices, type OTPInputServices } from './otp_input_services';

/** "/otp/input": the 4-digit code sent by SMS, for signing in or proving a sign-up's number. */
export function OTPInputPage({
  query,
  services = otpInputServices,
}: PageProps & { services?: OTPInputServices }) {
  const s = useS();
  const logic = usePageLogic(() => new OTPInputLogic(query, services));
  return (
    <OtpCodeForm logic={logic} title={s.verification} testId="otp-input-page" verifyTestId="otp-verify" />
  );
}
