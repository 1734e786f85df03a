// What other features use of the account pages: the unit switch and the verification routes.
export { openUnitSwitch, switchToUnit } from './unit/unit_switch';
export { AccountVerifyRoute } from './account_verify_routes';
export { VerifyPaths } from './verify/verify_routes_paths';
