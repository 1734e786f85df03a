/** The network the Orvibo cube opens for pairing (no password). */
export const ORVIBO_AP_SSID = 'HomeMate_AP';
