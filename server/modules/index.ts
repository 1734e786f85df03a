import type { StandIn } from '../core/stand_in';
import { registerHealth } from './health';
import { registerSignIn } from './sign_in';
import { registerFoundation } from './foundation';
import { registerShell } from './shell';
import { registerGroupsKit } from './groups_kit';
import { registerGroups } from './groups';
import { registerChat } from './chat';
import { registerPush } from './push';
import { registerSharedPages } from './shared_pages';
import { registerSharedKit } from './shared_kit';
import { registerWebPages } from './web_pages';
import { registerBookingPay } from './booking_pay';
import { registerFacilityBooking } from './facility_booking';
import { registerKeyCollection } from './key_collection';
import { registerRegistration } from './registration';
import { registerUnitVerification } from './unit_verification';
import { registerHome } from './home';
import { registerSettings } from './settings';
import { registerEstate } from './estate';
import { registerProfile } from './profile';
import { registerReactions } from './reactions';
import { registerPosts } from './posts';
import { registerPrelove } from './prelove';
import { registerSmartHomeSim } from './smart_home_sim';
import { registerSmartHomeLogger } from './smart_home_logger';
import { registerSmartHomeHouses } from './smart_home_houses';
import { registerSmartHomePairing } from './smart_home_pairing';
import { registerSmartHomeFamilies } from './smart_home_families';
import { registerNotices } from './notices';
import { registerEForms } from './eforms';
import { registerEvents } from './events';
import { registerMarketplace } from './marketplace';
import { registerCommunity } from './community';
import { registerDoorAccess } from './door_access';
import { registerVms } from './vms';
import { registerWashBay } from './wash_bay';
import { registerFeedback } from './feedback';
import { registerEagmWeb } from './eagm_web';
import { registerMaintenanceFee } from './maintenance_fee';
import { registerPictures } from './pictures';
import { registerReachability } from './reachability';
import { registerSmartHomeWifiPairing } from './smart_home_wifi_pairing';

/**
 * Every feature module of the stand-in, registered in this order: one import line and one entry
 * line per module (this file merges as a union of lines).
 */
export const modules: Array<(app: StandIn) => void> = [
  registerHealth,
  registerSignIn,
  registerFoundation,
  registerShell,
  registerGroupsKit,
  registerGroups,
  registerChat,
  registerPush,
  registerSharedPages,
  registerSharedKit,
  registerWebPages,
  registerBookingPay,
  registerFacilityBooking,
  registerKeyCollection,
  registerRegistration,
  registerUnitVerification,
  registerHome,
  registerSettings,
  registerEstate,
  registerProfile,
  registerReactions,
  registerPosts,
  registerPrelove,
  registerSmartHomeSim,
  registerSmartHomeLogger,
  registerSmartHomeHouses,
  registerSmartHomePairing,
  registerSmartHomeFamilies,
  registerNotices,
  registerEForms,
  registerEvents,
  registerMarketplace,
  registerCommunity,
  registerDoorAccess,
  registerVms,
  registerWashBay,
  registerFeedback,
  registerEagmWeb,
  registerMaintenanceFee,
  registerPictures,
  registerReachability,
  registerSmartHomeWifiPairing,
];
