// The sign-in choice lives with the other sign-in pages; its route is still reached by this name.
export { LoginSelectionRoute } from '@/views/login';
