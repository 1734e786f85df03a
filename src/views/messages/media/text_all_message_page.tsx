import { ImElemType, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { TextAllMessageRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import styles from './media.module.css';

/** The text the full-text page shows of a message record; "" when the argument is not one. */
export function fullTextOf(json: string | undefined): string {
  if (!json) return '';
  try {
    const m = JSON.parse(json) as Partial<V2TimMessage> | null;
    if (!m || typeof m !== 'object') return '';
    const text = m.elemType === ImElemType.text ? m.textElem?.text : m.customElem?.data;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** "/TextAllMessage": the whole text of a quoted message. */
export function TextAllMessage(props: PageProps) {
  const text = fullTextOf(TextAllMessageRoute.read(props.query)?.textMessage);
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="text-all-page">
      <div className={styles.fullText} data-testid="full-text">
        {text}
      </div>
    </PageScaffold>
  );
}
