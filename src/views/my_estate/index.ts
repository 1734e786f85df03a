// The estate tab and the estate feature dispatch, for the tab shell and the home tab.
export { MyEstatePage } from './my_estate_page';
export { onFeatureItemClicked, type FeatureTapCallbacks, type EstateFeatureServices } from './estate_features';
export { estateFeatureServices } from './estate_feature_services';
export { EstateFeatureGrid } from './estate_feature_grid';
