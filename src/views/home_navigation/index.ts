export { HomeNavigationRoute } from './home_navigation_routes';
