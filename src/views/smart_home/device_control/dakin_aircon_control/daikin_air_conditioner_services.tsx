/*
 * Completes the common device page services with the option sheet, which opens through their own
 * `openSheet`.
 */
import { devicePageServices } from '../base/device_page_services_app';
import type { AirConditionerServices } from './air_conditioner_logic';
import { _showControlOptionDialog } from './air_conditioner_display_widget';

export type DaikinAirConditionerServices = AirConditionerServices;

export const daikinAirConditionerServices: DaikinAirConditionerServices = {
  ...devicePageServices,
  // The title is used twice: as the heading and as the sheet's label.
  showControlOptionDialog: (title, command, mark) =>
    _showControlOptionDialog(devicePageServices.openSheet, title, command, mark),
};
