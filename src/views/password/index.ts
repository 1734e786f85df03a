export { ForgetPasswordRoute } from './password_routes';
