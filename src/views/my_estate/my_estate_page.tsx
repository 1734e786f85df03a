import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { Log } from '@/util/log';
import { onFeatureItemClicked } from './estate_features';
import { EstateFeatureGrid } from './estate_feature_grid';
import { ExclusiveServices } from '@/views/exclusive';
import { MyEstatePageLogic } from './my_estate_logic';
import { myEstateServices, type MyEstateServices } from './my_estate_services';
import styles from './my_estate.module.css';
import type { TabPageProps } from '@/views/home_navigation/tabs';

const padding = EdgeInsets.only({ bottom: 16 });

/** The tiles follow every reload of the estate's features, the home tab's too. */
function FeatureRow({
  services,
  onTap,
}: {
  services: MyEstateServices;
  onTap: (tile: FeatureIconTextData) => void;
}) {
  useNotifier(PublicDataProvider.instance);
  return <EstateFeatureGrid tiles={services.features()} onTap={onTap} />;
}

/** The estate tab: the estate's feature tiles, then its "Services" offers. */
export function MyEstatePage({
  services = myEstateServices,
}: Partial<TabPageProps> & { services?: MyEstateServices }) {
  const s = useS();
  const state = useNotifier(usePageLogic(() => new MyEstatePageLogic(services)));
  useNotifier(UserProvider.instance);
  const tap = (tile: FeatureIconTextData) => {
    // A tile may ask the server first (a facility's pass): one tile's work at a time.
    state.oneAction
      .run('tile', () => onFeatureItemClicked(services.dispatch, tile, state.callbacks))
      .catch((e: unknown) => Log.e('MyEstatePage', 'tile tap failed', e));
  };
  const row = (index: number) =>
    index === 0 ? (
      <FeatureRow services={services} onTap={tap} />
    ) : (
      <ExclusiveServices
        title="Services"
        exclusiveList={state.exclusiveList}
        viewedIds={state.viewedExclusiveIds}
        onViewed={(id) => state.onViewed(id)}
      />
    );
  return (
    <div className={styles.page} data-testid="tab-page-estate">
      <h1 className={styles.bar}>{s.myEstate}</h1>
      <div className={styles.body}>
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={state.pageProvider}
          enablePullUp={false}
          padding={padding}
          itemBuilder={row}
          loadingItemBuilder={() => <div />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          testId="my-estate-list"
        />
      </div>
    </div>
  );
}
