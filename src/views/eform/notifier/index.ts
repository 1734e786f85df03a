// The e-form counts holder, placed with the app-wide holders at start-up.
export { EFormStatusChangeNotifier } from './eform_status_change_notifier';
