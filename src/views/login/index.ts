export {
  LoginSelectionRoute,
  LoginWithPasswordRoute,
  LoginWithSmsRoute,
  OtpInputRoute,
} from './login_routes';
