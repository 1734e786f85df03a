import type { ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { LoadingStatus } from '@/provider/loading_status';
import { RefreshListNoNetworkView } from '@/views/global';
import type { PageXFGradProvider } from '../../provider/sh_list_state';
import styles from './orvibo.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * The IR hub's own grid of remotes over the shared remote-list holder: nothing while loading, the
 * empty view, the no-network view with its retry, or two columns of cells. The list loads whole;
 * there is no pulling to refresh and no loading of more. Dragging it closes the keyboard.
 */
export function RefreshGridView<T>({
  holder,
  emptyView,
  itemBuilder,
}: {
  holder: PageXFGradProvider<T>;
  emptyView: () => ReactNode;
  itemBuilder: (item: T, position: number) => ReactNode;
}) {
  useNotifier(holder);
  const blur = () => hideKeyboard((focused) => focused.matches('input, textarea'));
  let content: ReactNode = null;
  if (holder.status === LoadingStatus.empty) content = emptyView();
  else if (holder.status === LoadingStatus.noNetwork)
    content = <RefreshListNoNetworkView onRefresh={() => holder.reload()} />;
  else if (holder.status === LoadingStatus.success)
    content = (
      <div className={styles.grid} data-testid="ir-remotes">
        {holder.items.map((item, i) => itemBuilder(item, i))}
      </div>
    );
  return (
    <div className={styles.gridScroll} onTouchMove={blur} onPointerDown={blur} data-testid="ir-remote-grid">
      {content}
    </div>
  );
}
