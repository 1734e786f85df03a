// The no-network view of the refresh lists, for pages that draw their own list (kept out of the
// shared index so the first screen does not carry the refresh list).
export { RefreshListNoNetworkView } from '../no_network_view';
