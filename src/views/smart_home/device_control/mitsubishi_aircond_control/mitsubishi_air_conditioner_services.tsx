import {
  daikinAirConditionerServices,
  type DaikinAirConditionerServices,
} from '../dakin_aircon_control/daikin_air_conditioner_services';

export type MitsubishiAirConditionerServices = DaikinAirConditionerServices;

export const mitsubishiAirConditionerServices: MitsubishiAirConditionerServices =
  daikinAirConditionerServices;
