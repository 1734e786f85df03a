import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import type { ReadState } from '@/provider/page_read';
import { EmptyPage } from './empty_page';
import { RefreshListNoNetworkView } from './no_network_view';

/**
 * The placeholder of a section whose record a holder reads for several pages (the home's events and
 * groups): it stands while the holder's read is out, and gives way to nothing once that read failed
 * (`failure`, in the house's words), so the section is left out rather than kept loading.
 */
export function HeldPlaceholder({
  placeholder,
  failure,
}: {
  placeholder: ReactNode;
  failure: string | null;
}) {
  return failure === null ? placeholder : null;
}

/**
 * A page's body over its first read (`PageRead`): the placeholder only while the read is out, the
 * failure with "Refresh" when it failed, the empty page (or the page's own `missing` view) when
 * there is nothing to show, and the record once read. The bar above stays, so back is always there.
 */
export function ReadView<T>({
  state,
  placeholder,
  failed,
  missing,
  children,
}: {
  state: ReadState<T>;
  placeholder: ReactNode;
  /** The page's own failure view, where it has one; the lists' failed view with "Refresh" otherwise. */
  failed?: (text: string, retry: () => void) => ReactNode;
  missing?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  const s = useS();
  switch (state.kind) {
    case 'pending':
      return placeholder;
    case 'failed':
      return failed ? (
        failed(state.text, state.retry)
      ) : (
        <RefreshListNoNetworkView onRefresh={state.retry} text={state.text} />
      );
    case 'missing':
      return missing !== undefined ? missing : <EmptyPage text={s.noContent} />;
    case 'ready':
      return children(state.value);
  }
}
