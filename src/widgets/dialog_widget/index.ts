// The dialogs of the app, as one module.
export * from './common_dialogs';
export * from './purpose_dialogs';
export { TimerNumWidget } from './timer_num_widget';
export {
  TimerNumLogic,
  formatTime,
  type DeviceListenerRegistry,
  type DeviceRemovedListener,
} from './timer_num_logic';
export {
  GreenButton,
  LightButton,
  CloseIcon,
  type DialogCallback,
  type EdgeInsets,
  symmetric,
} from './dialog_parts';
export * from './wifi_dialogs';
