/**
 * How each access-point wizard runs the common pairing steps: the phone joins the device's own
 * network, the native layer hands the home Wi-Fi to the device, the phone comes back to the
 * internet, the app waits for the device to come online (some wizards) and binds it. One engine
 * runs these steps; this table is what differs between the wizards.
 */
export interface ApWizardConfig {
  /** The catalogue's device type ids the row is for. */
  readonly types: readonly string[];
  /** The step on which the phone joins the device's network. */
  readonly apStep: number;
  /** What the loading overlay says while the phone joins. */
  readonly joinText: (brand: string) => string;
  /** How an Android phone joins: the manual-join dialog, on its own, or a toast naming the network. */
  readonly androidJoin: 'manual' | 'auto' | 'toast';
  /** Android answers a join twice at times; the guard keeps only its first answer. */
  readonly joinGuard: boolean;
  /** What a joined reply leads to. */
  readonly afterJoin: 'next' | 'connectedMark' | 'nextAfter3s' | 'connectedToast';
  /** What a failed join leads to. */
  readonly failedJoin: 'warningThenManual' | 'warningOnly' | 'stay';
  /** The step button first compares the phone's network with the device's (all but Mitsubishi). */
  readonly compareBeforeJoin: boolean;
  /** Coming back from the settings on the access-point step checks the phone's network. */
  readonly resumeCheck: boolean;
  /** A mismatch found on coming back is toasted before the manual-join dialog (Mitsubishi, Ezviz). */
  readonly resumeMismatchToast: boolean;
  /** iOS 14 and later: the local-network permission is asked after location. */
  readonly iosLocalNetwork: boolean;
  /** iOS 14 and later: "loading..." while the permissions are asked. */
  readonly iosPermissionOverlay: boolean;
  /** Android: the chain moves on only when location was granted (the doorbell). */
  readonly androidNeedsLocationGrant: boolean;
  /** Android leaves the device's network after provisioning: never, on success, or always. */
  readonly disconnectAfterProvisioning: 'never' | 'onSuccess' | 'always';
  /** Android waits for that before the internet check (not the doorbell, which does not wait). */
  readonly awaitDisconnect: boolean;
  /** iOS joins the home Wi-Fi again before the internet check (Supor). */
  readonly iosRejoinHome: boolean;
  /** A further pause before "no internet" is reported (Orvibo). */
  readonly noInternetPauseMs: number;
  /** Whether the app waits for the vendor cloud to report the device online before binding. */
  readonly onlineWait: boolean;
  /** The picture of the manual-join dialog (a catalogue asset name). */
  readonly manualImage: string;
}

const connectingTo = (brand: string) => 'Connecting to ' + brand + ' WiFi module, please wait';
const MANUAL_IMAGE = 'assets/images/smart_home/mitsubishi_add_step_connect_mitsubishi.png';

const imou: ApWizardConfig = {
  types: ['70', '62'],
  apStep: 3,
  joinText: () => 'Connecting to IP Camera.',
  androidJoin: 'manual',
  joinGuard: false,
  afterJoin: 'next',
  failedJoin: 'warningThenManual',
  compareBeforeJoin: true,
  resumeCheck: true,
  resumeMismatchToast: false,
  iosLocalNetwork: true,
  iosPermissionOverlay: true,
  androidNeedsLocationGrant: false,
  disconnectAfterProvisioning: 'onSuccess',
  awaitDisconnect: true,
  iosRejoinHome: false,
  noInternetPauseMs: 0,
  onlineWait: true,
  manualImage: MANUAL_IMAGE,
};

export const AP_WIZARDS = {
  imou,
  mitsubishi: {
    types: ['51'],
    apStep: 3,
    joinText: connectingTo,
    androidJoin: 'auto',
    joinGuard: true,
    afterJoin: 'connectedMark',
    failedJoin: 'warningThenManual',
    compareBeforeJoin: false,
    resumeCheck: true,
    resumeMismatchToast: true,
    iosLocalNetwork: false,
    iosPermissionOverlay: false,
    androidNeedsLocationGrant: false,
    disconnectAfterProvisioning: 'always',
    awaitDisconnect: true,
    iosRejoinHome: false,
    noInternetPauseMs: 0,
    onlineWait: true,
    manualImage: MANUAL_IMAGE,
  },
  orvibo: {
    types: ['52'],
    apStep: 2,
    joinText: connectingTo,
    androidJoin: 'toast',
    joinGuard: false,
    afterJoin: 'nextAfter3s',
    failedJoin: 'warningOnly',
    compareBeforeJoin: true,
    resumeCheck: true,
    resumeMismatchToast: false,
    iosLocalNetwork: true,
    iosPermissionOverlay: true,
    androidNeedsLocationGrant: false,
    disconnectAfterProvisioning: 'never',
    awaitDisconnect: true,
    iosRejoinHome: false,
    noInternetPauseMs: 2_000,
    onlineWait: false,
    manualImage: MANUAL_IMAGE,
  },
  supor: {
    types: ['55'],
    apStep: 2,
    joinText: () => 'Connecting to Water Purifier.',
    androidJoin: 'auto',
    joinGuard: true,
    afterJoin: 'next',
    failedJoin: 'stay',
    compareBeforeJoin: true,
    resumeCheck: false,
    resumeMismatchToast: false,
    iosLocalNetwork: false,
    iosPermissionOverlay: false,
    androidNeedsLocationGrant: false,
    disconnectAfterProvisioning: 'always',
    awaitDisconnect: true,
    iosRejoinHome: true,
    noInternetPauseMs: 0,
    onlineWait: false,
    manualImage: MANUAL_IMAGE,
  },
  ezvizDoorbell: {
    types: ['56'],
    apStep: 4,
    joinText: connectingTo,
    // The doorbell joins on its own on both platforms, on landing on the step and on its button.
    androidJoin: 'auto',
    joinGuard: false,
    afterJoin: 'connectedToast',
    failedJoin: 'warningThenManual',
    compareBeforeJoin: false,
    resumeCheck: true,
    resumeMismatchToast: true,
    iosLocalNetwork: true,
    iosPermissionOverlay: true,
    androidNeedsLocationGrant: true,
    disconnectAfterProvisioning: 'always',
    awaitDisconnect: false,
    iosRejoinHome: false,
    noInternetPauseMs: 0,
    onlineWait: true,
    manualImage: 'assets/images/smart_home/device_add_doorbell_mannul.png',
  },
} satisfies Record<string, ApWizardConfig>;

/** The doorbell's chime pairs as its doorbell does; only its manual-join picture differs. */
export const EZVIZ_CHIME_WIZARD: ApWizardConfig = {
  ...AP_WIZARDS.ezvizDoorbell,
  types: ['71'],
  manualImage: 'assets/images/smart_home/device_add_chime_mannul.png',
};

export type ApWizardKind = keyof typeof AP_WIZARDS;

/** The codes the wizards set themselves. */
export const PairingCode = {
  /** The device did not come online in time. */
  deviceOffline: 1001001,
  /** The phone found no internet after provisioning. */
  noInternet: 1001003,
  /** The Mitsubishi module found the home Wi-Fi password wrong. */
  incorrectWifiPassword: 1007002,
} as const;

/** Tries of the internet check left after the first: 12 probes in all. */
export const PROBE_TRIES = 10;
export const PROBE_DELAY_MS = 3_000;
/** Seconds of the online wait; the device is asked at every fifth. */
export const ONLINE_WAIT_SECONDS = 90;
