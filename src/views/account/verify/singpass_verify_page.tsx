import type { PageProps } from '@/routers/route_types';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SingPassVerifyLogic } from './singpass_verify_logic';
import { singPassVerifyServices, type SingPassVerifyServices } from './singpass_verify_services';

/**
 * "/singpassVerifyPage": the identity service's page opens outside the app (the system browser on
 * a phone, the whole tab in the browser build), so this page stays empty under it.
 */
export function SingPassVerifyPage({
  services = singPassVerifyServices,
}: PageProps & { services?: SingPassVerifyServices }) {
  const s = useS();
  usePageLogic(() => new SingPassVerifyLogic(services));
  return (
    <PageScaffold
      bar={<PageBar title={s.singpass} />}
      background="var(--color-surface)"
      testId="singpass-verify-page"
    >
      <div />
    </PageScaffold>
  );
}
