import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ReadView } from './read_view';

/**
 * A whole page opened without what it shows (its argument missing or unknown): its bar with back,
 * over the empty page, where it would otherwise draw nothing and leave the resident no way out.
 */
export function MissingPage({ title = '', testId }: { title?: string; testId?: string }) {
  return (
    <PageScaffold bar={<PageBar title={title} />} background="var(--color-background)" testId={testId}>
      <ReadView state={{ kind: 'missing' }} placeholder={null}>
        {() => null}
      </ReadView>
    </PageScaffold>
  );
}
