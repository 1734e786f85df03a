// The home tab's device strip as the smart home fills it: the room it reads and where it reads
// it from. Apart from the home tab's own index, which reaches the smart home.
export type { HomeDevice, HomeDeviceRoom, HomeDeviceSource } from '../home_device_source';
