/*
 * Runs the two pages that come before a door lock is paired: a notice, and a six-step guide to
 * setting the activation PIN. Both hand over to a pairing wizard through openPairing() and act on
 * its result: 1 for added, 2 for failed, anything else for a back-out. The notice passes its
 * device, house, room and hubs on to the guide, so pairing can start from either page.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { SHDevice, SHDeviceNavigateStep, SH_ASSETS, runs } from '../common/sh_devices_constants';
import {
  AddDeviceNavigatorPageState,
  WIZARD_ADDED,
  WIZARD_FAILED,
  type AddDeviceNavigatorArgs,
  type AddDeviceNavigatorServices,
} from './add_device_navigator_page_state';

/** The lock's pairing after the guides: the hub-child wizard. */
export interface LockPairingServices {
  /** Pushes the hub pairing wizard; resolves with what it closes with. */
  openPairing(args: AddDeviceNavigatorArgs): Promise<unknown>;
  /** Closes every page above the tab shell. */
  popToTabShell(): void;
}

/**
 * The picture word completes the file name: 'one' gives icon_sh_dormakaba_door_lock_reset_one.png
 * under SH_ASSETS.
 */
const guideStep = (title: string, text: string, picture: string, button = 'Next') =>
  new SHDeviceNavigateStep(
    { title, paragraph: runs(text), emphasisWeight: 'medium' },
    button,
    `${SH_ASSETS}icon_sh_dormakaba_door_lock_reset_${picture}.png`,
    1,
  );

/**
 * Built on the first read of placeHolderSHDevice and then shared by each guide page, so nothing
 * page-specific may be written to it.
 */
let placeHolder: SHDevice | null = null;

export interface DormakabaResetGuideArgs {
  lockDevice: SHDevice | null;
  houseId: string;
  roomId: string;
  lockHubs: readonly DeviceData[] | null;
  /** True inside the add flow; false as the lock page's plain guide. */
  isAddOrUseGuide?: boolean;
}

/** "Setting Up Activation PIN Code": six keypad steps that register the lock's activation PIN. */
export class DormakabaResetGuidePageState extends AddDeviceNavigatorPageState {
  /**
   * The lock to be paired, not the device whose steps are shown. Null makes "OK" close the guide
   * even when isAddOrUseGuide is true.
   */
  readonly lockDevice: SHDevice | null;
  readonly lockHubs: readonly DeviceData[] | null;
  readonly isAddOrUseGuide: boolean;

  /** The lock model whose six guide steps this page walks. */
  static get placeHolderSHDevice(): SHDevice {
    return (placeHolder ??= new SHDevice(
      '77',
      'Lock',
      'Dormakaba',
      'M6',
      `${SH_ASSETS}ic_device_door_lock.png`,
      [
        guideStep(
          'Entering System Menu',
          "Enter the* Admin PIN *on the keypad follow by *'#'** key.*",
          'one',
        ),
        guideStep(
          'Entering System Menu',
          "Tap* '3' *followed by *'#'* key to access the menu for PIN code.",
          'two',
        ),
        guideStep(
          'PIN Code Registration Menu',
          "Tap* '1' *followed by *'#'* key to access the menu for PIN code registration.",
          'three',
        ),
        guideStep(
          'Activation PIN Code Menu',
          "Tap* '2' *followed by *'#'* key to access the menu for PIN code registration.",
          'four',
        ),
        guideStep(
          'Enter User ID',
          "Enter* '08' *as user ID for the activation PIN code followed by *'#'* key.",
          'five',
        ),
        guideStep(
          'Enter Activation PIN Code',
          "Enter a* 6 to 12 digits *activation PIN code followed by *'#'* key. Enter the PIN code again followed by *'#'* . Activation PIN code has been successfully registered.",
          'six',
          'OK',
        ),
      ],
    ));
  }

  constructor(
    args: DormakabaResetGuideArgs,
    protected override readonly services: AddDeviceNavigatorServices & LockPairingServices,
    now?: () => number,
  ) {
    // The base class gets the placeholder as its device, so the six guide steps are walked instead
    // of the lock's own. The fields below are set only after super() returns, so base constructor
    // code can't rely on them.
    super(
      {
        device: DormakabaResetGuidePageState.placeHolderSHDevice,
        houseId: args.houseId,
        roomId: args.roomId,
      },
      services,
      now,
    );
    this.lockDevice = args.lockDevice;
    this.lockHubs = args.lockHubs;
    this.isAddOrUseGuide = args.isAddOrUseGuide ?? true;
  }

  override createTitleText(): string {
    return 'Setting Up Activation PIN Code';
  }

  onPageIndexActiveTimer(): boolean {
    return true;
  }

  next(index: number): void {
    // Indexes 0 to 4 swipe on and 5 ends the guide. The 5 is tied to the six steps in
    // placeHolderSHDevice, so adding or removing a step means changing it too.
    if (index < 5) {
      this.swipeNext();
      return;
    }
    if (index === 5) void this.finish();
  }

  private async finish(): Promise<void> {
    if (!this.isAddOrUseGuide || !this.lockDevice) {
      this.services.close(WIZARD_FAILED);
      return;
    }
    const result = await this.services.openPairing({
      device: this.lockDevice,
      houseId: this.houseId,
      roomId: this.roomId,
      hubs: this.lockHubs,
    });
    // The guide may have been disposed while the wizard was open; closing or popping now would act
    // on pages that are no longer its own.
    if (this.isDisposed) return;
    // 1 clears the stack down to the tab shell and 2 closes just this guide with 2. An undefined
    // result matches neither, which leaves the guide on its last step for another try.
    if (result === WIZARD_ADDED) this.services.popToTabShell();
    else if (result === WIZARD_FAILED) this.services.close(WIZARD_FAILED);
  }
}

export interface LockNoticeServices {
  openPairing(args: AddDeviceNavigatorArgs): Promise<unknown>;
  openGuide(args: DormakabaResetGuideArgs): Promise<unknown>;
  close(result?: unknown): void;
}

/** The lock's first page: an activation PIN is needed; "Next" pairs, the link shows the guide. */
export class DormkabaAddFirstGuidePageState extends PageLogic {
  constructor(
    readonly args: AddDeviceNavigatorArgs,
    private readonly services: LockNoticeServices,
  ) {
    super();
  }

  get title(): string {
    return `Add ${this.args.device.brand} ${this.args.device.name}`;
  }

  openGuide(): void {
    const a = this.args;
    void this.services.openGuide({
      lockDevice: a.device,
      houseId: a.houseId,
      roomId: a.roomId,
      lockHubs: a.hubs ?? null,
      isAddOrUseGuide: true,
    });
  }

  async next(): Promise<void> {
    const result = await this.services.openPairing(this.args);
    // Unlike in the guide, a failed pairing (2) leaves this page open; just 1 closes it, and is
    // passed on to the opener.
    if (result === WIZARD_ADDED && !this.isDisposed) this.services.close(WIZARD_ADDED);
  }

  onBack(): void {
    this.services.close();
  }
}
