import { lazyEndpoints } from './lazy_endpoints';

// Each feature's endpoint module, once for the whole app: the endpoint tables (api_util.ts and its
// v2 and v3 siblings) delegate to these, so a module fetched for one table serves them all.

// The shell's own endpoints too: the first screen calls none of them before it shows.
export const shell = lazyEndpoints(() => import('./endpoints/shell'));
export const home = lazyEndpoints(() => import('./endpoints/home'));
export const estate = lazyEndpoints(() => import('./endpoints/estate'));
export const chatSession = lazyEndpoints(() => import('./endpoints/chat_session'));

// Endpoints of pages that load on demand come with their first call.
export const chatPins = lazyEndpoints(() => import('./endpoints/chat_pins'));
export const kitGroups = lazyEndpoints(() => import('./endpoints/kit_groups'));
export const sharedPages = lazyEndpoints(() => import('./endpoints/shared_pages'));
export const signIn = lazyEndpoints(() => import('./endpoints/sign_in'));
export const registration = lazyEndpoints(() => import('./endpoints/registration'));
export const unitVerification = lazyEndpoints(() => import('./endpoints/unit_verification'));
export const settings = lazyEndpoints(() => import('./endpoints/settings'));
export const profile = lazyEndpoints(() => import('./endpoints/profile'));
export const reactions = lazyEndpoints(() => import('./endpoints/reactions'));
export const notices = lazyEndpoints(() => import('./endpoints/notices'));
export const community = lazyEndpoints(() => import('./endpoints/community'));
export const eform = lazyEndpoints(() => import('./endpoints/eform'));
export const feedback = lazyEndpoints(() => import('./endpoints/feedback'));
export const posts = lazyEndpoints(() => import('./endpoints/posts'));
export const digitalForm = lazyEndpoints(() => import('./endpoints/digital_form'));
export const groups = lazyEndpoints(() => import('./endpoints/groups'));
export const search = lazyEndpoints(() => import('./endpoints/search'));
export const coreRecords = lazyEndpoints(() => import('./endpoints/core_records'));
export const events = lazyEndpoints(() => import('./endpoints/events'));
export const marketplace = lazyEndpoints(() => import('./endpoints/marketplace'));
export const sharedKit = lazyEndpoints(() => import('./endpoints/shared_kit'));
export const prelove = lazyEndpoints(() => import('./endpoints/prelove'));
export const maintenanceFee = lazyEndpoints(() => import('./endpoints/maintenance_fee'));
export const booking = lazyEndpoints(() => import('./endpoints/booking'));
export const keyCollection = lazyEndpoints(() => import('./endpoints/key_collection'));
export const eagm = lazyEndpoints(() => import('./endpoints/eagm'));
export const washBay = lazyEndpoints(() => import('./endpoints/wash_bay'));
