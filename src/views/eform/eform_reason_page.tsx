import type { PageProps } from '@/routers/route_types';
import { EFormReasonRoute } from '@/routers/table/forms';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { HtmlView } from '@/widgets/html_view';
import styles from './eform_state_page.module.css';

/** The reason text of "reason": URL-safe Base64 of its JSON encoding; empty when it does not decode. */
export function readReason(query: PageProps['query']): string {
  const raw = EFormReasonRoute.read(query)?.reason;
  if (!raw) return '';
  try {
    const text: unknown = JSON.parse(raw);
    return typeof text === 'string' ? text : '';
  } catch {
    Log.d('EFormReasonPage', 'the reason is not JSON text');
    return '';
  }
}

/** "/EFormReasonPage?reason=": a decision reason, as sanitised HTML. */
export function EFormReasonPage({ query }: PageProps) {
  const reason = readReason(query);
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="eform-reason-page">
      <div className={styles.reasonBody}>
        <HtmlView html={reason} fontSize={14} color="var(--color-text-secondary)" />
      </div>
    </PageScaffold>
  );
}
