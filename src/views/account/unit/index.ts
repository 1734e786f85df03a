// What other features use of unit verification: the unit switch of the home tab's app bar and the account tab.
export { openUnitSwitch, switchToUnit } from './unit_switch';
