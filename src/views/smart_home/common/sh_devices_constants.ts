/** Where the catalogue's pictures live; the resolver below draws each family's stand-in. */
export const SH_ASSETS = 'assets/images/smart_home/';

/** One run of a step's paragraph; emphasised runs carry the instruction's key words. */
export interface TextRun {
  /**
   * Blanks at either end belong to the run, because the paragraph is the runs joined with nothing
   * between them.
   */
  text: string;
  emphasised: boolean;
}

/** A step's text block: a title line and at most one paragraph; both empty for a wizard's own view. */
export interface StepContent {
  title: string;
  /**
   * An empty list when the step has no text, never a single empty run, for steps made through the
   * helpers below.
   */
  paragraph: TextRun[];
  /** Most emphasised runs are in the medium weight; a few steps keep the book weight. */
  emphasisWeight: 'medium' | 'book';
}

export class SHDeviceNavigateStep {
  /**
   * Takes finished values and adds nothing to them: the image must already carry the asset folder,
   * and the paragraph must already be split into runs. The helper `step` does both for the
   * catalogue.
   */
  constructor(
    readonly content: StepContent,
    readonly buttonText: string,
    /** The full asset path. */
    readonly image: string,
    readonly countdown: number,
  ) {}
}

export class SHDevice {
  /**
   * The id does not identify a model: three Schneider switches share 59. Brand and model together
   * do so within the catalogue, and their letter case counts, as 'MOWE' and 'Mowe' both occur.
   */
  constructor(
    /** The device type id, as text; several models may share one. */
    readonly id: string,
    readonly name: string,
    readonly brand: string,
    readonly model: string,
    readonly icon: string,
    readonly steps: readonly SHDeviceNavigateStep[],
  ) {}

  /** Brand and model (or name, without a model), as the pairing logs name the model. */
  get defaultName(): string {
    // The fallback depends on an empty string, so a device without a model must pass '' for it.
    // 'Yale' with '' and the name 'Lock' gives 'Yale Lock'; brand and model both 'Tuya' give 'Tuya
    // Tuya'.
    return `${this.brand} ${this.model === '' ? this.name : this.model}`;
  }
}

export class SHDeviceType {
  /**
   * The outer list holds the groups in order and each inner list holds the models of one group.
   * Each group needs at least one model, because its heading is taken from the first.
   */
  constructor(
    readonly name: string,
    /** Brand groups, each shown under its first model's brand. */
    readonly devices: ReadonlyArray<readonly SHDevice[]>,
  ) {}
}

/** "Plug in the *USB Type-C* cable": the starred parts are emphasised. */
export function runs(text: string): TextRun[] {
  // Pieces at odd positions lie between two stars. 'Find the *reset* button' splits into 'Find the
  // ', 'reset' and ' button', and position 1 is emphasised. Empty pieces are dropped only after
  // the marking: a text that opens with a star has an empty piece at position 0, and dropping it
  // earlier would turn the emphasis around. An empty text gives an empty list. A star cannot be
  // written as a plain character, and a lone one would emphasise everything after it.
  return text
    .split('*')
    .map((t, i) => ({ text: t, emphasised: i % 2 === 1 }))
    .filter((r) => r.text !== '');
}

/**
 * The short form in which the catalogue writes a step. Only the image and the countdown are
 * required; `step` fills in the rest.
 */
type StepSpec = {
  title?: string;
  text?: string;
  /**
   * A file name relative to the asset folder, subfolder included, as in 'smartHub/Step1.png'.
   * `shAssetSource` picks the drawing by matching patterns against such a name, so renaming an
   * image can change what is drawn.
   */
  image: string;
  countdown: number;
  button?: string;
  /**
   * Chooses the book weight for the emphasised runs; left out, they are medium.
   */
  book?: boolean;
};

/**
 * Turns a short form into a full step. A missing title or text becomes an empty title or
 * paragraph, which is how a step for a wizard's own view is written, and a missing button label
 * becomes 'Next'. The folder is put in front here, so callers must not include it.
 */
const step = (s: StepSpec) =>
  new SHDeviceNavigateStep(
    { title: s.title ?? '', paragraph: runs(s.text ?? ''), emphasisWeight: s.book ? 'book' : 'medium' },
    s.button ?? 'Next',
    SH_ASSETS + s.image,
    s.countdown,
  );

/**
 * The tests recognise the gateway choice by this exact title, and expect it as the first step of
 * every model except the hub.
 */
const selectGateway = (image: string) => step({ title: 'Select Gateway to Pair', image, countdown: 1 });
/**
 * The closing step, with a countdown of 1. Title and text are positional defaults, so a caller
 * that wants its own text has to repeat the title, as the Mitsubishi entry does. A title must go
 * on starting with 'Verifying', because the tests look for that.
 */
const verify = (
  image: string,
  title = 'Verifying Connection',
  text = 'Please wait while we verify the connection.',
) => step({ title, text, image, countdown: 1 });
/**
 * The countdown is 3 unless given. Since the weight comes after it, a caller that wants the book
 * weight has to pass the countdown too, even when it is 3.
 */
const pairing = (image: string, text: string, countdown = 3, book = false) =>
  step({ title: 'Enable Pairing Mode', text, image, countdown, book });

/**
 * Puts the asset folder in front of the icon, as `step` does for a step's image; both take bare
 * names.
 */
const device = (
  id: string,
  name: string,
  brand: string,
  model: string,
  icon: string,
  steps: SHDeviceNavigateStep[],
) => new SHDevice(id, name, brand, model, SH_ASSETS + icon, steps);

/**
 * These two names serve both the catalogue entries and the table of pictures by type. That table
 * is filled while the module loads, so the constants must be declared above it.
 */
const LIGHT = 'ic_device_smartLight.png';
const LOCK = 'ic_device_door_lock.png';

/**
 * A function, so each device gets its own list and step objects. Besides the three Fibaro models,
 * the kiVora lock with id 89 uses the same steps and pictures.
 */
const fibaroSteps = () => [
  selectGateway('add_fibaro_step1.png'),
  pairing(
    'add_fibaro_paring_mode.png',
    'Short-press the setup button *3 times* to bring the device into pairing mode.',
    3,
  ),
  verify('add_firaro_verifying_big.png', 'Verifying connection'),
];

/**
 * The three Schneider models differ only in their model name; each call makes a separate copy of
 * the same three steps. The pairing countdown is the default 3.
 */
const schneiderSteps = () => [
  selectGateway('add_snd_step1.png'),
  pairing(
    'sfSwitch_step1.png',
    'Short-press the *Setup/Reset* button 3 times within 1 second, then hold it for 10 seconds until the *red* light flashes. On release the light turns solid *orange*. Short-press 3 times again until the *yellow* light flashes: the switch is ready for pairing.',
  ),
  verify('sf_switch_step3.png', 'Verifying connection'),
];

/**
 * The infix goes into the first and last picture names: '2' gives
 * 'device_add_mowe_switch2_step1.png', and '' gives 'device_add_mowe_switch_step1.png'. The
 * pairing picture does not follow that pattern, so it is passed whole.
 */
const mowe = (model: string, n: '' | '2', image: string) =>
  device('75', 'Switch', 'MOWE', model, LIGHT, [
    selectGateway(`device_add_mowe_switch${n}_step1.png`),
    pairing(image, 'Hold the switch button for *10 Seconds* until the indicator blinks *Red*.'),
    verify(`device_add_mowe_switch${n}_step3.png`, 'Verifying connection'),
  ]);

/**
 * Shared by both cameras, which differ here only in the picture. The 3 repeats the default because
 * the book weight is the argument after it.
 */
const imouPairing = (image: string) =>
  pairing(
    image,
    'After power-on the indicator should flash *Green* quickly. If it does not, press Reset for 10 seconds to reset the camera.',
    3,
    true,
  );
const imouConnect = (image: string) =>
  step({
    title: 'Connect to IP Camera',
    text: "Connect your phone to the camera's Wi-Fi network, then return to the kiVora App.",
    image,
    countdown: 3,
  });

/**
 * Builds the three-step wizard of the sensors and meters. The pictures are used by position:
 * gateway choice, pairing, verification. The tuple type makes the compiler reject a missing or
 * extra one, but it cannot notice two in the wrong order. The countdowns come out as 1, 3 and 1.
 */
const sensor = (
  id: string,
  name: string,
  brand: string,
  model: string,
  icon: string,
  images: [string, string, string],
  text: string,
) =>
  device(id, name, brand, model, icon, [
    selectGateway(images[0]),
    pairing(images[1], text),
    verify(images[2], 'Verifying connection'),
  ]);

/**
 * Used by the contact sensor and the motion detector alike, so an edit changes the instructions of
 * both.
 */
const mowePairingText =
  'Install the battery and find the *reset* button. Hold it for *5 seconds* and release; the sensor is ready when the *Green* light flashes.';

/**
 * Makes all lists in one go. Each is a named constant because it is needed twice: inside its
 * category and as a field of the result. The step texts are shown as written, and the tests
 * compare several of them letter by letter.
 */
function buildCatalogue() {
  // The hub is the gateway itself, so its wizard has neither the gateway choice nor a verification
  // step: it goes from power to network to account.
  const gateways = [
    [
      device('1', 'Smart Hub', 'kiVora', 'KV-S200', 'ic_device_gateway.png', [
        step({
          title: 'Power up the device',
          text: 'Plug in the *USB Type-C* cable to power the kiVora Smart Hub. The indicator light blinks *Green* slowly while it searches for networks.',
          image: 'smartHub/Step1.png',
          countdown: 3,
        }),
        step({
          title: 'Connect Smart Hub to the Internet',
          text: "Connect a Cat6 cable from the hub's *WAN* port to any *LAN* port of your home router, and wait for a solid *Green* light.",
          image: 'smartHub/Step2.png',
          countdown: 3,
        }),
        step({
          title: 'Link Smart Hub to your account',
          text: 'Scan the *QR code* on the back of the hub to pair it to your account.',
          image: 'smartHub/Step3.png',
          countdown: 3,
        }),
      ]),
    ],
  ];
  // Two brands, so two groups of one model each. Daikin is set up through the maker's own app. In
  // the Mitsubishi wizard the fourth and fifth steps have only a picture and a countdown, so their
  // title and paragraph are empty; they still count as steps, which makes six with countdowns 1,
  // 3, 3, 3, 1, 1.
  const airConditioners = [
    [
      device('66', 'Air Cond.', 'Daikin', 'CTKS60/71TVMG', 'ic_device_air_conditioner.png', [
        selectGateway('defaultRoom.png'),
        step({
          title: 'Install Daikin App',
          text: 'Search for and install *Daikin Mobile Controller* from the app store.',
          image: 'daikinAirConditioner/Step1.png',
          countdown: 3,
        }),
        step({
          title: 'Setup WiFi Moudule',
          text: 'Follow the instructions in *Daikin Mobile Controller* to pair the Daikin module with the kiVora Smart Hub.',
          image: 'daikinAirConditioner/Step2.png',
          countdown: 3,
        }),
        verify('daikinAirConditioner/Step3.png'),
      ]),
    ],
    [
      device('51', 'Air Cond.', 'Mitsubishi', 'KV-AC-M100', 'ic_device_air_conditioner.png', [
        selectGateway('defaultRoom.png'),
        step({
          title: 'Power on WiFi module',
          text: 'Once powered, the indicator blinks *Yellow* when it is ready for pairing with your phone.',
          image: 'mitsubishi_add_step_one.png',
          countdown: 3,
          book: true,
        }),
        step({
          title: 'Scan QR code',
          text: 'Scan the *QR code* on the Wi-Fi module to retrieve its credentials.',
          image: 'mitsubishi_add_scan_qr.png',
          countdown: 3,
          button: 'Scan QR code',
        }),
        step({ image: 'mitsubishi_add_step_connect_ap.png', countdown: 3 }),
        step({ image: 'mitsubishi_add_step_choose_wifi.png', countdown: 1 }),
        verify(
          'mitsubishi_add_step_config.png',
          'Verifying Connection',
          'Please wait while we verifying the connection.',
        ),
      ]),
    ],
  ];
  // Each step has a countdown of 1. The QR step replaces the 'Next' label with its own, while the
  // others keep the default.
  const doorBeels = [
    [
      device('56', 'Doorbell', 'Ezviz', 'DB1C', 'ic_device_doorbell.png', [
        selectGateway('device_add_doorbell_step1.png'),
        step({
          title: 'Power on Doorbell',
          text: "Once power on, you will notice the indicator light blinking *Blue* as it's ready for pairing.",
          image: 'device_add_doorbell_step2.png',
          countdown: 1,
        }),
        step({
          title: 'Scan QR code',
          text: 'Please lift the faceplate and scan the *QR code* on the Doorbell to retrieve the credentials.',
          image: 'device_add_doorbell_step3.png',
          countdown: 1,
          button: 'Scan QR code',
        }),
        step({
          title: 'Setup WiFi Module',
          text: 'Please select the router you want the EZVIZ Doorbell to connect to.',
          image: 'device_add_doorbell_step4.png',
          countdown: 1,
        }),
        step({
          title: 'Connect to Doorbell',
          text: 'Make sure your phone is connected to Wi-Fi.',
          image: 'device_add_doorbell_step5.png',
          countdown: 1,
        }),
        verify('device_add_doorbell_step6.png'),
      ]),
    ],
  ];
  // Four brands, four groups. The Yale lock has two menu steps before its pairing step, because
  // the lock reaches pairing mode only through its system menu. The line breaks in the first menu
  // text are part of the run. The pictures of those two menu steps also appear in
  // `yaleLockDeleteSteps`.
  const doorLocks = [
    [
      device('77', 'Lock', 'Dormakaba', 'M6', LOCK, [
        selectGateway('device_add_dormakaba_lock_step1.png'),
        pairing(
          'device_add_dormakaba_lock_step2.png',
          'Remove the battery cover and find the *[M] button* beside the battery compartment. Quick-press it *5* times to put the lock into pairing mode.',
        ),
        verify('device_add_dormakaba_lock_step3.png'),
      ]),
    ],
    [
      device('30', 'Lock', 'Samsung', 'SHP-DH538', LOCK, [
        selectGateway('samsungDoorLock/Step2.gif'),
        pairing(
          'samsungDoorLock/Step1.png',
          'Remove the battery cover and find the Z-Wave module below the battery compartment. Press its button 4 times within 3 seconds.',
        ),
        verify('samsungDoorLock/Step3.png'),
      ]),
    ],
    [
      device('31', 'Lock', 'Yale', 'YDM 7116', LOCK, [
        selectGateway('device_yale_lock_add_step1.png'),
        step({
          title: 'Entering System Menu',
          text: "Remove the battery cover and make sure the Z-Wave module is installed. Find the *'I' button* behind the cover.\n\nEnter the Master PIN on the keypad (try ‘8586’, the default PIN, if you are not sure).\nThen press the *'I' button* to open the System Menu.",
          image: 'device_yale_lock_add_step2.png',
          countdown: 1,
        }),
        step({
          title: 'Access Remote Control Menu',
          text: "Tap *'9'* followed by the *'#' key* to open the menu for registering a controller.",
          image: 'device_yale_lock_add_step3.png',
          countdown: 1,
        }),
        step({
          title: 'Enable Pairing Mode',
          text: "Tap *'1'* followed by the *'#' key* to put the lock into pairing mode.",
          image: 'device_yale_lock_add_step4.png',
          countdown: 1,
        }),
        verify('device_yale_lock_add_step5.png'),
      ]),
    ],
    [device('89', 'Lock', 'kiVora', 'ZR-07A', LOCK, fibaroSteps())],
  ];
  // Both models pass a pairing countdown of 1 in place of the default 3. Their icons have
  // different file names, but `shAssetSource` matches 'curtain' in both and draws the same icon.
  const curtains = [
    [
      device('82', 'Curtain', 'Dooya', 'DM82C', 'ic_device_curtain.png', [
        selectGateway('add_curtain_step1.png'),
        pairing(
          'add_curtain_step2.png',
          'Find the *Z-wave Pairing button* at the bottom of the motor and quick-press it *three* times. The device is ready when the *green light* indicator flashes quickly.',
          1,
        ),
        verify('add_curtain_step3.png'),
      ]),
      device('64', 'Curtain', 'Dooya', 'DM45E', 'curtain_v_icon.png', [
        selectGateway('add_ziptrak_step1.png'),
        pairing(
          'add_ziptrak_step2.png',
          "On the back of the curtain remote press *'P2'* once: the curtain jogs and beeps once. Press *'P2'* again: it jogs and beeps again. Then press *'Stop'*: the curtain jogs twice followed by *3 beeps* when it is ready.",
          1,
        ),
        verify('add_ziptrak_step3.png'),
      ]),
    ],
  ];
  // Models of one brand share a group even when their ids differ: the Fibaro dimmer, 73, stands
  // beside the switches, 65. The LED driver ends with pairing and has no verification step, an
  // exception the tests name by its id 80.
  const LightingSwitchs = [
    [
      device('59', 'Switch', 'Schneider', '1G Switch', LIGHT, schneiderSteps()),
      device('59', 'Switch', 'Schneider', '2G Switch', LIGHT, schneiderSteps()),
      device('59', 'Switch', 'Schneider', '3G Switch', LIGHT, schneiderSteps()),
    ],
    [
      device('65', 'Switch', 'Fibaro', '1G Switch', LIGHT, fibaroSteps()),
      device('65', 'Switch', 'Fibaro', '2G Switch', LIGHT, fibaroSteps()),
      device('73', 'Dimmer', 'Fibaro', 'Dimmer 2', LIGHT, fibaroSteps()),
    ],
    [mowe('1G Switch', '', 'add_move01_switch.png'), mowe('2G Switch', '2', 'add_move02_switch.png')],
    [
      device('80', 'LED Driver', 'kiVora', 'LED Driver', LIGHT, [
        selectGateway('device_add_kivora_led_driver_step1.png'),
        pairing(
          'device_add_kivora_led_driver_step2.png',
          'Switch the wall switch on and off *7 times*. The module is ready when the light is *breathing*.',
        ),
      ]),
    ],
  ];
  // Both cameras go through the same five stages, with their own pictures. The scan step is
  // written out for each because its text and countdown differ: 2 for the first camera and 3 for
  // the second.
  const IPCameras = [
    [
      device('70', 'Camera', 'IMOU', 'Ranger 2D', 'ic_camera_grey.png', [
        selectGateway('dahua_camera_add_step1.png'),
        imouPairing('dahua_camera_add_step2.png'),
        step({
          title: 'Scan QR code',
          text: 'Scan the *QR code* at the bottom of the camera to retrieve its credentials.',
          image: 'device_add_ranger2_scan_qrcode.png',
          countdown: 2,
          button: 'Scan QR code',
        }),
        imouConnect('dahua_camera_add_step3.png'),
        verify('dahua_camera_add_step4.png'),
      ]),
      device('62', 'Camera', 'IMOU', 'CUE 2C', 'ic_camera_grey.png', [
        selectGateway('icon_dahua_cue_2c_choose_gateway.png'),
        imouPairing('icon_dahua_cue_2c_enable_pairing_mode.png'),
        step({
          title: 'Scan QR code',
          text: 'Scan the *QR code* at the back of the camera.',
          image: 'icon_dahua_cue_2c_scan_code.png',
          countdown: 3,
          button: 'Scan QR code',
        }),
        imouConnect('icon_dahua_cue_2c_connect_ip_camera.png'),
        verify('icon_dahua_cue_2c_verifying_connection.png'),
      ]),
    ],
  ];
  // The order matters: pairing puts the cube into access-point mode, and the next step asks the
  // phone to join the network named there.
  const orviboXFs = [
    [
      device('52', 'IR Control', 'Orvibo', 'CT10W', 'cube_device_icon.png', [
        selectGateway('icon_orvibo_xf_add_choose_gateway.png'),
        pairing(
          'icon_orvibo_xf_add_reset_hint.png',
          'Press and hold the top of the cube for *6 seconds* until the indicator flashes *Red* quickly. This puts the IR control into access-point mode.',
          3,
          true,
        ),
        step({
          title: 'Connect to IR Controller',
          text: 'Connect your phone to the Wi-Fi network *HomeMate_AP*, then return to the kiVora App.',
          image: 'icon_orvibo_xf_add_connect.png',
          countdown: 3,
        }),
        verify('icon_orvibo_xf_add_waitting.png'),
      ]),
    ],
  ];
  // The stars sit so that the blanks fall inside the emphasised runs: '* 3 seconds *' yields ' 3
  // seconds ' and the plain text before it ends in 'for'. The tests expect exactly these runs, so
  // moving a star across a blank breaks them although the joined sentence reads the same.
  const fotileDishwashers = [
    [
      device('53', 'Dishwasher', 'Fotile', 'SD2F-P2.i', 'icon_fotiledishwasher.png', [
        selectGateway('icon_fotile_add_choose_gateway.png'),
        pairing(
          'icon_fotile_enable_pairing_mode.png',
          'Press and hold the "Dishes" button for* 3 seconds *when the device is* off *until you hear a* "Beep" *and the* Wi-Fi indicator *is* flashing quickly. *This will enable the dishwasher WiFi and allows phone to connect.',
          3,
          true,
        ),
        verify('icon_fotile_verifying_connection.png'),
      ]),
    ],
  ];
  // The connection step has a title but no text, so its paragraph is empty. It shows the same
  // picture as the gateway choice, so replacing that image file affects both steps.
  const suporWaterPurifiers = [
    [
      device('55', 'Water Purifier', 'Supor', 'BT206', 'water_purifier_online.png', [
        selectGateway('icon_supor_water_purifier_connect_ap.png'),
        step({
          title: 'Scan QR code',
          text: 'Scan the *QR code* on the Wi-Fi module to retrieve its credentials.',
          image: 'icon_supor_water_purifier_scan_qrcode.png',
          countdown: 1,
          button: 'Scan QR code',
        }),
        step({
          title: 'Connect to Water Purifier',
          image: 'icon_supor_water_purifier_connect_ap.png',
          countdown: 3,
        }),
        verify('icon_supor_water_purifier_config.png'),
      ]),
    ],
  ];
  // Follows the Daikin air conditioner's wizard, app first and then setup, and borrows its second
  // picture from that folder.
  const waterHeaters = [
    [
      device('54', 'Water Heater', 'Daikin', 'BRCS82', 'daikin_water_icon.png', [
        selectGateway('device_dakin_water_heater_add_step1.png'),
        step({
          title: 'Install Daikin App',
          text: 'Install *Daikin HW Controller* from the app store.',
          image: 'device_dakin_water_heater_add_app.png',
          countdown: 3,
        }),
        step({
          title: 'Setup Devices',
          text: 'Follow the instructions in *Daikin HW Controller* to pair the heater with the kiVora Smart Hub.',
          image: 'daikinAirConditioner/Step2.png',
          countdown: 3,
        }),
        verify('device_dakin_water_heater_add_step3.png'),
      ]),
    ],
  ];
  // One group per brand, so the two smoke detectors stand apart although they share an icon and
  // their first and last pictures. Only the pairing picture and the colour of the light differ
  // between their steps.
  const sensors = [
    [
      sensor(
        '76',
        'Energy Meter',
        'Aeotec',
        'ZW095',
        'power_meter_icon.png',
        ['power_meter_step1.png', 'power_meter_step2.png', 'power_mater_step3.png'],
        'Press the *Action button*; the device starts blinking.',
      ),
    ],
    [
      sensor(
        '74',
        'Smoke Detector',
        'ANKA',
        'AJ-761Z',
        'ic_anka_smoke_sensor.png',
        [
          'add_anka_smoke_senser_step1.png',
          'add_anka_smoke_senser_step2.png',
          'add_anka_smoke_senser_step3.png',
        ],
        'Install the battery, then press and hold the test button for *5 seconds* until the *green* light flashes.',
      ),
    ],
    [
      sensor(
        '27',
        'Smoke Detector',
        'iHorn',
        'LH-99ZB',
        'ic_anka_smoke_sensor.png',
        [
          'add_anka_smoke_senser_step1.png',
          'add_ihorn_smoke_senser_step2.png',
          'add_anka_smoke_senser_step3.png',
        ],
        'Install the battery, then press and hold the test button for *5 seconds* until the *red* light flashes.',
      ),
    ],
    [
      sensor(
        '67',
        'Contact Sensor',
        'Mowe',
        'MW811D',
        'contact_sensor_blue.png',
        [
          'device_add_mowe_contact_senser_step1.png',
          'device_add_mowe_contact_senser_step2.png',
          'device_add_mowe_contact_senser_step3.png',
        ],
        mowePairingText,
      ),
      sensor(
        '68',
        'Motion Detector',
        'Mowe',
        'MW831M',
        'montion_detector_move.png',
        [
          'device_add_mowe_infrared_senser_step1.png',
          'device_add_mowe_infrared_senser_step2.png',
          'device_add_mowe_infrared_senser_step3.png',
        ],
        mowePairingText,
      ),
    ],
    [
      sensor(
        '78',
        'Water Meter',
        'Tuya',
        'Tuya',
        'device_icon_water_meter_grey.png',
        [
          'device_add_tuya_water_meter_step1.png',
          'device_add_tuya_water_meter_step2.png',
          'device_add_tuya_water_meter_step3.png',
        ],
        'Place a *magnet* right between the white buttons.',
      ),
    ],
  ];
  // A single device rather than a list of groups, and absent from the categories below. Code that
  // walks the categories will not meet id 71 and has to read this entry separately, as the tests
  // do.
  const doorBeelChime = device('71', 'DB1C Chime', 'Ezviz', 'Chime', 'ic_device_doorbell.png', [
    selectGateway('device_add_chime_step1.png'),
    step({
      title: 'Power on Doorbell Chime',
      text: "Once power on, you will notice the indicator light blinking *Blue* as it's ready for pairing.",
      image: 'device_add_chime_step2.png',
      countdown: 1,
    }),
    step({
      title: 'Scan QR code',
      text: 'Please scan the *QR code* on the Doorbell Chime to retrieve the credentials.',
      image: 'device_add_chime_step3.png',
      countdown: 1,
    }),
    step({
      title: 'Setup WiFi Module',
      text: 'Please select the router you want the EZVIZ Doorbell chime to connect to.',
      image: 'device_add_chime_wifi_select.png',
      countdown: 1,
    }),
    step({
      title: 'Connect to Doorbell Chime',
      text: 'Make sure your phone is connected to Wi-Fi.',
      image: 'device_add_chime_step4.png',
      countdown: 1,
    }),
    verify('device_add_chime_step5.png'),
  ]);
  // The order is fixed by the tests, which also read the lighting switches at index 5. Each
  // category holds the very list named above, not a copy, so a list reached through its category
  // and through its own getter is the same object.
  const deviceTypes = [
    new SHDeviceType('Gateway', gateways),
    new SHDeviceType('Air-conditioner', airConditioners),
    new SHDeviceType('Doorbell', doorBeels),
    new SHDeviceType('Door Lock', doorLocks),
    new SHDeviceType('Curtain', curtains),
    new SHDeviceType('Lighting Switch', LightingSwitchs),
    new SHDeviceType('IP Camera', IPCameras),
    new SHDeviceType('IR Control', orviboXFs),
    new SHDeviceType('Dishwasher', fotileDishwashers),
    new SHDeviceType('Water Purifier', suporWaterPurifiers),
    new SHDeviceType('Water Heater', waterHeaters),
    new SHDeviceType('Sensor & Meter', sensors),
  ];
  return {
    deviceTypes,
    gateways,
    airConditioners,
    doorBeels,
    doorLocks,
    curtains,
    LightingSwitchs,
    IPCameras,
    orviboXFs,
    fotileDishwashers,
    suporWaterPurifiers,
    waterHeaters,
    sensors,
    doorBeelChime,
  };
}

/**
 * Taken from the builder's result, so a list added there is typed without a second declaration.
 */
type Catalogue = ReturnType<typeof buildCatalogue>;
let catalogue: Catalogue | null = null;
/**
 * The builder runs on the first call, and later calls return the kept object. Reading any one list
 * therefore builds all of them, and the lists keep their identity between reads.
 */
const built = (): Catalogue => (catalogue ??= buildCatalogue());

/**
 * Kept apart from the catalogue's own icons, so a new device type needs a row here as well to get
 * a picture in this lookup. Types 79 and 81 have a picture but no catalogue entry, and 89 has an
 * entry but no row. An id must stand in one row only: when the map is built, a later row would
 * replace an earlier one.
 */
const IMAGE_BY_TYPES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['1'], 'ic_device_gateway.png'],
  [['30', '31', '77', '81'], LOCK],
  [['82', '64'], 'ic_device_curtain.png'],
  [['51', '66'], 'ic_device_air_conditioner.png'],
  [['56', '71'], 'ic_device_doorbell.png'],
  [['59', '65', '75', '73', '80', '79'], LIGHT],
  [['52'], 'cube_device_icon.png'],
  [['70', '62'], 'ic_camera_grey.png'],
  [['55'], 'water_purifier_online.png'],
  [['74', '27'], 'ic_anka_smoke_sensor.png'],
  [['54'], 'daikin_water_icon.png'],
  [['67'], 'contact_sensor_blue.png'],
  [['68'], 'montion_detector_move.png'],
  [['53'], 'icon_fotiledishwasher.png'],
  [['76'], 'power_meter_icon.png'],
  [['78'], 'device_icon_water_meter_grey.png'],
];

/**
 * Cached apart from the catalogue, so looking up a picture does not build the device lists.
 */
let imageTypes: ReadonlyMap<string, string> | null = null;
let yale: SHDevice | null = null;

/** The device catalogue: static lists, each built on its first read and kept. */
export class SHDevicesConstants {
  static get deviceTypes() {
    // Hands out the kept list itself, as the getters below do. A caller that changed it would
    // change it for every later reader.
    return built().deviceTypes;
  }
  static get gateways() {
    return built().gateways;
  }
  static get airConditioners() {
    return built().airConditioners;
  }
  static get doorBeels() {
    return built().doorBeels;
  }
  static get doorLocks() {
    return built().doorLocks;
  }
  static get curtains() {
    return built().curtains;
  }
  static get LightingSwitchs() {
    return built().LightingSwitchs;
  }
  static get IPCameras() {
    return built().IPCameras;
  }
  static get orviboXFs() {
    return built().orviboXFs;
  }
  static get fotileDishwashers() {
    return built().fotileDishwashers;
  }
  static get suporWaterPurifiers() {
    return built().suporWaterPurifiers;
  }
  static get waterHeaters() {
    return built().waterHeaters;
  }
  static get sensors() {
    return built().sensors;
  }
  /** The doorbell's chime, added from the doorbell page; in no category. */
  static get doorBeelChime() {
    // The same object on each read, built together with the category lists.
    return built().doorBeelChime;
  }

  /** The picture of a device type in the member pages' lists; none for "89" and unknown types. */
  static get deviceImageType(): ReadonlyMap<string, string> {
    // Spreads each row into one entry per id: the doorbell row gives 56 and 71 the same full path,
    // 'assets/images/smart_home/ic_device_doorbell.png'. An id without a row gives undefined, so
    // callers need to handle a missing picture.
    return (imageTypes ??= new Map(
      IMAGE_BY_TYPES.flatMap(([ids, pic]) => ids.map((id) => [id, SH_ASSETS + pic])),
    ));
  }

  /** The steps that remove a Yale lock from its Z-Wave hub. */
  static get yaleLockDeleteSteps(): SHDevice {
    // The pieces join without blanks of their own; the blanks inside are the texts'.
    const para = (...parts: Array<string | [string]>) =>
      parts.map((p) =>
        typeof p === 'string' ? { text: p, emphasised: false } : { text: p[0], emphasised: true },
      );
    // Builds the step directly instead of through `step`, because the paragraph is already in runs
    // and would not pass through the star notation. It therefore has to add the asset folder
    // itself. Every step here has the label 'Next', the medium weight and a countdown of 1.
    const s = (title: string, paragraph: TextRun[], image: string) =>
      new SHDeviceNavigateStep({ title, paragraph, emphasisWeight: 'medium' }, 'Next', SH_ASSETS + image, 1);
    // Carries the id 31 of the Yale lock in the catalogue but is a separate device, kept in its
    // own variable and found in no list. The empty model makes its default name 'Yale Lock'. The
    // steps must stay in this order: the system menu leads to the remote control menu, where
    // deletion mode is chosen, and the PIN confirms it.
    return (yale ??= new SHDevice('31', 'Lock', 'Yale', '', SH_ASSETS + LOCK, [
      s(
        'Entering System Menu',
        para(
          'Remove the battery cover, make sure the Zwave module has been installed. Locate the',
          [" 'I' button "],
          'behind the battery cover.\n\nEnter the Master PIN on the keypad (try',
          [' ‘8586’ - '],
          'the default password - if you are not sure).\nThen press the',
          [" 'I' button "],
          'to enable System Menu.',
        ),
        'device_yale_lock_add_step2.png',
      ),
      s(
        'Access Remote Control Menu',
        para(
          'Tap',
          [" '9' "],
          'followed by',
          [" '#' key "],
          'to access the menu for registration of controller.',
        ),
        'device_yale_lock_add_step3.png',
      ),
      s(
        'Enable Deletion Mode',
        para(
          'Tap',
          [" '3' "],
          'followed by',
          [" '#' key "],
          ', this will set the doorlock into deletion mode.',
        ),
        'device_yale_lock_delete_step3.png',
      ),
      s(
        'Confirmation of Deletion',
        para('Re-enter the Master PIN followed by ', ["'#' key "], 'to confirm deletion.'),
        'device_yale_lock_delete_step4.png',
      ),
    ]));
  }
}
