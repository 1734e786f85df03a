import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { UserProvider } from '@/provider/user_provider';
import type { PageProps } from '@/routers/route_types';
import { JoinGroupButton } from '@/views/posts';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ShoppingCartBannerView } from '../cart/cart_views';
import { ShopDetailLogic, type ShopDetailServices } from './shop_detail_logic';
import styles from './shop.module.css';

/** "/shopDetailPage?shopId=&isSeller=": "Add Product" for the owner, the cart banner for buyers. */
export function ShopDetailPage({ query, services }: PageProps & { services?: ShopDetailServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ShopDetailLogic(query, services));
  useNotifier(logic);
  useNotifier(UserProvider.instance);
  return (
    <PageScaffold bar={null} background="var(--color-surface)" testId="shop-detail-page">
      <div className={styles.page}>
        {logic.isSeller ? (
          <div className={styles.addProduct}>
            <JoinGroupButton buttonText={s.addProduct} buttonEnabled onPressed={() => void logic.addProduct()} />
          </div>
        ) : (
          <div className={styles.bottom}>
            <ShoppingCartBannerView inCartSheet={false} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
