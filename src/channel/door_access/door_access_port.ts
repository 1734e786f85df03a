export type { LoginModel as DoorAccessPort } from '@/util/login_model';
