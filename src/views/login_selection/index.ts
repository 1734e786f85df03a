export { LoginSelectionRoute } from './login_selection_routes';
