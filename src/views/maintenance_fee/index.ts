// What other parts use of the maintenance fees: opening the hosted payment page and the result
// the payment pages close with.
export { CLOSE_PAY_PAGE, hostedPayRoute, type HostedPaySettings } from './hosted_pay_settings';
