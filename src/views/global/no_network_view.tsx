import { useS } from '@/generated/l10n/l10n_react';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import { EmptyPage } from './empty_page';
import emptyContent from './images/empty_im_content.svg';

// The no-network views stand on their own, so a first screen that may show one offline carries
// them without the refresh lists.

/**
 * What a list shows when its load failed, with "Refresh": "No network" unless `text` says why it
 * failed otherwise (the loader's `failureText`).
 */
export function RefreshListNoNetworkView({
  onRefresh,
  margin = EdgeInsets.zero,
  height,
  text,
}: {
  onRefresh: () => void;
  margin?: Insets;
  height?: number;
  text?: string;
}) {
  const s = useS();
  return (
    <div
      style={{
        height: height ?? '100%',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
      data-testid="no-network-view"
    >
      <EmptyPage
        height="100%"
        padding={EdgeInsets.zero}
        image={emptyContent}
        text={text || s.noNetwork}
        buttonText={s.refresh}
        buttonColor="var(--color-primary)"
        onTap={onRefresh}
      />
    </div>
  );
}

/** The single row of a list whose load failed: the failed view filling `height`. */
export function NoNetworkRow({
  height,
  onRefresh,
  text,
}: {
  height: number;
  onRefresh: () => void;
  text?: string;
}) {
  return (
    <div style={{ height }}>
      <RefreshListNoNetworkView onRefresh={onRefresh} margin={EdgeInsets.zero} text={text} />
    </div>
  );
}
