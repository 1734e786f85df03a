export {
  registerRoutes,
  RegisterMyProfileRoute,
  RegisterRoute,
  MyUserNameRoute,
  RegisterBioPageRoute,
} from './register_routes';
