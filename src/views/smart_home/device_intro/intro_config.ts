/**
 * Holds the wording, pictures and colours of the three device introductions as frozen objects. A
 * getter of `IntroConfig` builds its family through `img` and `details`, keeps it in a module
 * variable and returns that same object on later reads. The page draws straight from these objects
 * and the interest event takes its `device_name` from them, so an edit here can change both the
 * screen and the logged data.
 */
const SH = 'assets/images/smart_home/';
const INTRO = 'assets/images/smart_home/intro/';

/** One white card of an introduction: a title, its paragraphs and a picture under them. */
export interface ImageIntroItem {
  /**
   * Also the section's React key on the page, so two sections of one family must not share a
   * title.
   */
  readonly cardTitle: string;
  readonly paragraphs: readonly string[];
  /**
   * The full path; `img` puts the `INTRO` folder in front of the bare file name.
   */
  readonly imageAsset: string;
}

/** The closing card in the family's colour. */
export interface TextIntroItem {
  readonly iconAsset: string;
  readonly cardTitle: string;
  readonly bodyText: string;
}

/** A device family's introduction page. `themeColor` is a colour token of the theme. */
export interface IntroDetails {
  readonly themeColor: string;
  readonly pageTitle: string;
  readonly iconAsset: string;
  /**
   * Heads the page and is sent as `device_name` in the interest event. It need not equal the
   * discover card's title: the air conditioner has "Smart Air Con" here and "Smart Air Cond."
   * there.
   */
  readonly deviceName: string;
  readonly slogan: string;
  readonly imageItems: readonly ImageIntroItem[];
  readonly textItem: TextIntroItem;
}

/**
 * `Object.freeze` reaches one level only, so the paragraph list is frozen separately. The array
 * passed in is itself frozen, not a copy, which suits the literals used below.
 * "img_intro_aircon0.png" becomes "assets/images/smart_home/intro/img_intro_aircon0.png".
 */
const img = (cardTitle: string, paragraphs: string[], imageAsset: string): ImageIntroItem =>
  Object.freeze({ cardTitle, paragraphs: Object.freeze(paragraphs), imageAsset: INTRO + imageAsset });

/**
 * Freezes what `img` has not: the outer object and the section list are copied first, while
 * `textItem` is frozen in place. Between them the two helpers leave no level writable, which
 * matters because readers share one instance.
 */
const details = (d: IntroDetails): IntroDetails =>
  Object.freeze({ ...d, imageItems: Object.freeze([...d.imageItems]), textItem: Object.freeze(d.textItem) });

/**
 * Shared by the doorbell and door lock closing cards, so an edit shows on both.
 */
const SAFETY =
  'Your safety at home is important. Our experienced technicians will help set up your kiVora security system and ensure it continues working smoothly.';

/**
 * Null until the matching getter is first read. `??=` then fills it, and later reads skip the
 * right-hand side, so comparing two reads by identity holds.
 */
let doorbell: IntroDetails | null = null;
let doorlock: IntroDetails | null = null;
let aircon: IntroDetails | null = null;

/** The three introductions, each made once on first use and shared. */
export const IntroConfig = {
  // The device icon lies in the `SH` folder, but the closing card's icon and the section pictures
  // lie in its "intro" subfolder. `img` adds that folder for the pictures; the icon paths must
  // spell out theirs.
  get kDoorbellIntroDetails(): IntroDetails {
    return (doorbell ??= details({
      themeColor: 'var(--c-ffffa529)',
      pageTitle: 'kiVora Access',
      iconAsset: `${SH}ic_device_door_bell.png`,
      deviceName: 'Doorbell',
      slogan: 'Live smart, live safe.',
      imageItems: [
        img('Smart Doorbell', ['A smart and simple solution.'], 'img_intro_doorbell0.png'),
        img(
          'Easy access',
          [
            'KiVora\u2019s Smart Hub seamlessly connects with smart doorbells manufactured by major suppliers such as EZVIZ.',
            'The kiVora Smart Hub integrates with the physical doorbell and enables you to see who is outside from your kiVora app.',
          ],
          'img_intro_doorbell1.png',
        ),
        img(
          'See who is outside',
          [
            'With remote access to your door using the kiVora app, you can see who is outside and grant them access from anywhere. The kiVora solution balances safety with convenience.',
          ],
          'img_intro_doorbell2.png',
        ),
        img(
          'Receive notifications',
          [
            'You receive a notification when someone rings the bell, so if you are not home, you can see who is at the door.',
          ],
          'img_intro_doorbell3.png',
        ),
        img(
          'Keep a record of who called',
          [
            'When someone presses the doorbell it starts recording. It generates a log of everyone who pressed the button. You can view the record of the doorbell log and play the video recordings.',
          ],
          'img_intro_doorbell4.png',
        ),
      ],
      textItem: {
        iconAsset: `${INTRO}ic_intro_doorbell.png`,
        cardTitle: 'Hassle free entry',
        bodyText: SAFETY,
      },
    }));
  },
  get kDoorlockIntroDetails(): IntroDetails {
    return (doorlock ??= details({
      themeColor: 'var(--color-primary)',
      pageTitle: 'kiVora Security',
      iconAsset: `${SH}ic_device_door_lock.png`,
      deviceName: 'Door Lock',
      slogan: 'Live smart, live safe.',
      imageItems: [
        img('Smart Security', ['Safe and convenient access solutions.'], 'img_intro_doorlock0.png'),
        img(
          'Smart Door Lock',
          [
            'KiVora\u2019s Smart Hub seamlessly connects with door locks manufactured by major brands such as Samsung and Yale.',
            'The kiVora Smart Home solution for security ensures safety and maximises convenience. Put your mind at ease with kiVora\u2019s safe and secure door lock functionality.',
          ],
          'img_intro_doorlock1.png',
        ),
        img(
          'Stay safe and secure',
          [
            'With the kiVora app you can conveniently enter your home at the touch of a button.No need to worry about losing your keys again. Grant trusted family and friends easy, hassle-free access.',
          ],
          'img_intro_doorlock2.png',
        ),
        img(
          'Remote access at your fingertips',
          ['Send a visitor an OTP for remote access.'],
          'img_intro_doorlock3.png',
        ),
        img(
          'See your access history',
          [
            'Keep a record of when your door locks were unlocked. Put your mind at ease by always knowing who accessed your home and when.',
          ],
          'img_intro_doorlock4.png',
        ),
      ],
      textItem: {
        iconAsset: `${INTRO}ic_intro_doorlock.png`,
        cardTitle: 'Protect what matters most',
        bodyText: SAFETY,
      },
    }));
  },
  // Differs from the other two in having four sections and its own closing text in place of
  // `SAFETY`.
  get kAirConIntroDetails(): IntroDetails {
    return (aircon ??= details({
      themeColor: 'var(--color-link)',
      pageTitle: 'kiVora Comfort',
      iconAsset: `${SH}ic_device_air_conditioner.png`,
      deviceName: 'Smart Air Con',
      slogan: 'Live smart, live comfortably.',
      imageItems: [
        img('Smart Indoor Climate Control', ['Take control of your environment.'], 'img_intro_aircon0.png'),
        img(
          'Kivora Air Conditioning',
          [
            'KiVora\u2019s Smart Hub seamlessly connects with air conditioning units of major brands such as Daikin and Mitsubishi.',
            'The kiVora Smart Home solution for comfort enables you to set your desired temperature for each room connected to your kiVora app.',
          ],
          'img_intro_aircon1.png',
        ),
        img(
          'Set it and forget it',
          [
            'Save time by setting an automated schedule for your air conditioning on a room by room basis. No need to worry about wasting energy again.',
          ],
          'img_intro_aircon2.png',
        ),
        img(
          'Control your air con remotely',
          ['Cool your room before you arrive home.'],
          'img_intro_aircon3.png',
        ),
      ],
      textItem: {
        iconAsset: `${INTRO}ic_intro_aircon.png`,
        cardTitle: 'KiVora saves you time and money',
        bodyText:
          'Schedule your air conditioning to cool down your home before you return home. Set it to off when you are not home so that you don\u2019t waste energy and money.',
      },
    }));
  },
};
