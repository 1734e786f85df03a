export { FeatureType } from './feature_type';
export { GlobalFeatureInterceptor, type GateTileData } from './global_feature_interceptor';
export { GlobalVerifyInterceptor } from './global_verify_interceptor';
export { UserPermissionUtil } from './user_permission_util';
export { AccountGuardSlot, type AccountGuardComponent } from './account_guard';
export {
  GateSources,
  type GateUser,
  type GateUnit,
  type GateUserSource,
  type GateEstateSource,
} from './gate_sources';
export { decideFeatureGate, type GateRefusal } from './feature_gate';
export {
  GlobalVerifyMobile,
  GlobalVerifyMobileCando,
  AccountGuardDeps,
  owedStep,
  type OwedStep,
  type AccountGuardSources,
  type AccountGuardActions,
} from './global_verify_mobile';
