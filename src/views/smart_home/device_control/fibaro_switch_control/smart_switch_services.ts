/*
 * The wall switch uses the shared device services as they are.
 */
import { devicePageServices } from '../base/device_page_services_app';
import type { SmartSwitchServices } from './smart_switch_logic';

export const smartSwitchServices: SmartSwitchServices = devicePageServices;
