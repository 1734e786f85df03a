/*
 * Runs the pairing wizard for a device that joins through a hub, and matches two things that move
 * independently: the step the user is on and the reply to the inclusion. The page hook and Next
 * both lead to prepareConfig, which sends a numbered request; onReply stores the outcome in
 * bindResult and configStatus. If the reply comes first, the result step reads it on arrival; if
 * the user gets there first, Next stays locked under an overlay until onReply opens it. The group
 * worked out from the model's id decides which steps take part.
 */
import { DeviceDetail } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import type { SHDeviceNavigateStep, StepContent } from '../common/sh_devices_constants';
import { SH_ASSETS, runs } from '../common/sh_devices_constants';
import {
  AddDeviceNavigatorPageState,
  type AddDeviceNavigatorArgs,
  type AddDeviceNavigatorServices,
} from './add_device_navigator_page_state';

const TAG = 'AddGatewayDevicePage';

/** How long the hub listens for the new device (the native side's own time-out). */
export const INCLUSION_TIMEOUT = 100;
/** The failure a result step reports for a failed inclusion seen on an earlier step. */
export const NOT_ONLINE_CODE = 1001001;

const YALE = new Set(['31']);
const DAIKIN = new Set(['66', '54']);
const LED_DRIVERS = new Set(['79', '80']);
const SWITCHES = new Set(['73', '65', '89', '59', '75']);
const LOCKS_AND_SENSORS = new Set(['30', '74', '27', '76', '67', '68', '77', '78', '82', '64']);

type Group = 'yale' | 'daikin' | 'led' | 'switch' | 'lockSensor' | 'other';

/**
 * An id in none of the sets gives 'other', for which `next` does nothing; type 59 gives 'switch'
 * and type 80 'led'.
 */
export function groupOf(typeId: string): Group {
  if (YALE.has(typeId)) return 'yale';
  if (DAIKIN.has(typeId)) return 'daikin';
  if (LED_DRIVERS.has(typeId)) return 'led';
  if (SWITCHES.has(typeId)) return 'switch';
  if (LOCKS_AND_SENSORS.has(typeId)) return 'lockSensor';
  return 'other';
}

/** The result step's pictures of the models that have their own. */
const RESULT_PICTURES: ReadonlyArray<readonly [readonly string[], string, string]> = [
  [['82'], 'add_curtain_step3.png', 'add_curtain_step3.png'],
  [['64'], 'add_ziptrak_step3.png', 'add_ziptrak_step3.png'],
  [['73', '65'], 'add_fibaro_verify_success.png', 'add_fibaro_fail.png'],
  [['89', '59', '79', '80'], 'add_snd_success.png', 'add_snd_fail.png'],
];

const VERIFIED: StepContent = {
  title: 'Connection Verified',
  paragraph: runs('Connection is established. Please proceed next to complete the process.'),
  emphasisWeight: 'medium',
};
const FAILED: StepContent = {
  title: 'Connection Failed',
  paragraph: runs('Sorry, unable to establish connection to the device. Please try again.'),
  emphasisWeight: 'medium',
};

export interface AddGatewayDeviceServices extends AddDeviceNavigatorServices {
  addGatewayDevice(deviceTypeId: string, houseId: string, parentId: string, roomId: string): Promise<unknown>;
  cancelGateWayScan(hubId: string): Promise<unknown>;
  goToBrowser(url: string): void;
  isIos(): boolean;
  /** The LED-driver set-up page, pushed on top of the wizard. */
  openDuzDimmer(args: {
    hubId: string;
    houseId: string;
    roomId: string;
    roomName: string;
    roomType: string;
  }): Promise<unknown>;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The store page of the vendor app a Daikin unit is set up with. */
export function generateUrl(typeId: string, ios: boolean): string {
  if (typeId === '66')
    return ios
      ? 'https://apps.apple.com/sg/app/id917168708'
      : 'https://play.google.com/store/apps/details?id=ao.daikin.remoapp';
  return ios
    ? 'https://apps.apple.com/us/app/id1534852114'
    : 'https://play.google.com/store/apps/details?id=com.daikinsg.android.hrc';
}

/**
 * The hub-child wizard: the user picks a hub and puts the device into pairing mode while the hub
 * runs an inclusion; the result step tells whether it joined. Which steps exist, when the
 * inclusion starts and what the last step shows depend on the model's group.
 */
export class AddGatewayPageState extends AddDeviceNavigatorPageState {
  addResult: DeviceDetail | null = null;
  /**
   * The outcome shown on the result step; null means there is none to show, which leaves the
   * step's usual text and picture in place.
   */
  bindResult: boolean | null = null;
  /**
   * 1 after a verified inclusion, 2 after a failed one, null before the first reply; resultNext
   * clears bindResult but not this.
   */
  configStatus: 1 | 2 | null = null;
  configStarted = false;
  failureShown = false;
  readonly group: Group;
  /** The latest inclusion request; a reply to an older one is dropped. */
  private requestSeq = 0;
  private pendingSeq: number | null = null;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: AddGatewayDeviceServices,
    now?: () => number,
  ) {
    super(args, services, now);
    this.group = groupOf(args.device.id);
  }

  /** The step that shows the outcome. */
  get resultIndex(): number {
    return this.group === 'yale' ? 4 : this.group === 'daikin' ? 3 : 2;
  }

  /**
   * 'other' counts as holding a scan, so its inclusion also starts in initState once a hub is
   * chosen; 'daikin' sends its request later and 'led' sends none.
   */
  private get holdsScan(): boolean {
    return this.group !== 'daikin' && this.group !== 'led';
  }

  override initState(): void {
    super.initState();
    this.failureShown = false;
    if (this.holdsScan && this.selectedHub) this.prepareConfig();
  }

  override dispose(): void {
    const hubId = this.selectedHub?.id;
    // Success and a failure shown by onReply need no cancel here, since onReply has already sent
    // one. With no reply yet configStatus is null, and the hub is told to stop.
    if (this.configStatus !== 1 && hubId && this.holdsScan && !this.failureShown) this.cancelScan(hubId);
    super.dispose();
  }

  onPageIndexActiveTimer(index: number): boolean {
    Log.d(TAG, `step ${index}`);
    switch (this.group) {
      case 'yale':
        if (index !== 4) {
          this.checkStepAndConfig(index);
          return index >= 0 && index <= 3;
        }
        // Lock first, then look: checkBindOverOrNot unlocks Next again if the reply is already in.
        // The reverse order would leave Next locked with no further reply to open it.
        this.disable(4);
        this.checkBindOverOrNot(4);
        return false;
      case 'switch':
      case 'lockSensor':
        if (index !== 2) {
          this.checkStepAndConfig(index);
          return index === 0 || index === 1;
        }
        this.disable(2);
        this.checkBindOverOrNot(2);
        return false;
      case 'daikin':
        // No stored outcome is read here, as this group's request goes out after the swipe to this
        // step; onReply is what opens Next.
        if (index === 3) {
          this.disable(3);
          return false;
        }
        return index >= 0 && index <= 2;
      default:
        return false;
    }
  }

  checkStepAndConfig(index: number): void {
    // Applies to each landing on step 1, so going back there starts a fresh inclusion even after
    // an earlier reply.
    if (index === 1) this.prepareConfig();
  }

  next(index: number): void {
    switch (this.group) {
      case 'yale':
        if (index <= 2) this.hubCheck();
        else if (index === 3) this.swipeAndBind();
        else if (index === 4) this.resultNext(false);
        return;
      case 'switch':
      case 'lockSensor':
        if (index === 0) this.hubCheck();
        else if (index === 1) this.swipeAndBind();
        else if (index === 2) this.resultNext(this.group === 'switch');
        return;
      case 'daikin':
        if (index === 0) this.hubCheck();
        else if (index === 1) {
          this.swipeNext();
          this.services.goToBrowser(generateUrl(this.device.id, this.services.isIos()));
        } else if (index === 2) this.swipeAndBind();
        else if (index === 3) this.resultNext(false);
        return;
      case 'led':
        if (index === 0) this.hubCheck();
        else if (index === 1) void this.openLedSetUp();
        return;
      default:
        return;
    }
  }

  private hubCheck(): void {
    if (!this.selectedHub) this.services.toast('Select gateway to pair');
    else this.swipeNext();
  }

  private swipeAndBind(): void {
    this.swipeNext();
    this.deviceBindingHub();
  }

  /** Next on the result step: success, or back to the first step to try again. */
  private resultNext(mayHaveGangs: boolean): void {
    if (this.bindResult === true) {
      this.bindResult = null;
      // For a switch whose record has id 'sw1' and hasSubDevice '1', addSuccess gets 'sw1' as
      // parentId and the room allocation opens. Without the flag, the id or the record itself, the
      // plain addSuccess ends the wizard.
      const record = this.addResult?.data;
      if (mayHaveGangs && record?.hasSubDevice === '1' && record.id)
        void this.addSuccess({ parentId: record.id, houseID: this.houseId, roomId: this.roomId });
      else void this.addSuccess();
      return;
    }
    this.bindResult = null;
    this.enable();
    this.swipeMove(0);
  }

  private async openLedSetUp(): Promise<void> {
    if (!this.selectedHub) {
      this.services.toast('Select gateway to pair');
      return;
    }
    const [roomName, roomType] = this.getRoomMessage(this.roomId);
    await this.services.openDuzDimmer({
      hubId: this.selectedHub.id ?? '',
      houseId: this.houseId,
      roomId: this.roomId,
      roomName,
      roomType,
    });
  }

  deviceBindingHub(): void {
    // While no reply has been recorded there is something to wait for; onReply takes the overlay
    // down.
    if (this.configStatus === null) this.services.showOverlay('loading...');
    // 'daikin' starts its inclusion here; the other groups that get here have had one running or
    // answered since step 1.
    if (!this.configStarted) this.prepareConfig();
  }

  /** Starts an inclusion on the chosen hub; a request still running is cancelled first. */
  prepareConfig(): void {
    // Held for the whole request, so onReply sends its cancel to the hub that was asked, even if
    // another has been chosen since.
    const hubId = this.selectedHub?.id ?? '';
    this.configStarted = true;
    if (this.pendingSeq !== null) this.cancelScan(hubId);
    // With requests 1 and 2 out, requestSeq is 2: reply 1 fails the comparison below and leaves
    // pendingSeq at 2, while reply 2 passes and clears it.
    const seq = ++this.requestSeq;
    this.pendingSeq = seq;
    void this.services
      .addGatewayDevice(this.device.id, this.houseId, hubId, this.roomId)
      .then(
        (reply) => DeviceDetail.fromJson(reply),
        (e: unknown) => {
          Log.e(TAG, 'inclusion failed', errText(e));
          // A rejected call becomes a reply with status 0, so it takes the same failure path as a
          // refusal.
          return DeviceDetail.fromJson({ status: 0, msg: errText(e) });
        },
      )
      .then((detail) => {
        if (seq !== this.requestSeq || this.isDisposed) {
          Log.d(TAG, `reply to an earlier inclusion dropped (${seq})`);
          return;
        }
        this.pendingSeq = null;
        this.onReply(detail, hubId);
      });
  }

  private onReply(detail: DeviceDetail, hubId: string): void {
    this.services.dismissOverlay();
    this.addResult = detail;
    this.cancelScan(hubId);
    if (detail.status === 1) {
      this.configStatus = 1;
      this.bindResult = true;
      this.enable();
      return;
    }
    this.configStatus = 2;
    this.bindResult = false;
    this.enable();
    // 'daikin' shows the failure on any step, because its result step reads no stored one. The
    // other groups wait until step 2 or later; for 'yale' that includes steps 2 and 3, ahead of
    // its result step 4.
    if (this.group === 'daikin' || this.currentIndex >= 2) {
      this.failureShown = true;
      void this.addFailed(detail.code);
    }
  }

  /**
   * While configStatus is null nothing happens and Next stays locked until onReply. After a
   * failure Next is opened too, since resultNext needs that press to go back to step 0.
   */
  checkBindOverOrNot(_index: number): void {
    if (this.configStatus === 1) this.enable();
    else if (this.configStatus === 2) {
      this.enable();
      void this.addFailed(NOT_ONLINE_CODE);
    }
  }

  /**
   * Not awaited by its callers: a rejected cancel is logged and holds up neither dispose nor a new
   * request.
   */
  private cancelScan(hubId: string): void {
    void this.services
      .cancelGateWayScan(hubId)
      .catch((e: unknown) => Log.e(TAG, 'scan not cancelled', errText(e)));
  }

  // ---- screen ----

  override buildTextItem(
    step: SHDeviceNavigateStep,
    index: number,
  ): { content: StepContent; hubList: boolean } {
    if (index === 0 && this.group !== 'other') return { content: step.content, hubList: true };
    if (index === this.resultIndex && this.group !== 'other' && this.bindResult !== null)
      return { content: this.bindResult ? VERIFIED : FAILED, hubList: false };
    return super.buildTextItem(step, index);
  }

  override buildNavigationImage(step: SHDeviceNavigateStep, index: number): string {
    if (this.device.id === '30' && index === 2 && this.bindResult !== null)
      return `${SH_ASSETS}samsungDoorLock/${this.bindResult ? 'Step3Success' : 'Step3Failed'}.png`;
    return super.buildNavigationImage(step, index);
  }

  override buildItem(step: SHDeviceNavigateStep, index: number) {
    const item = super.buildItem(step, index);
    if (index !== 2 || this.bindResult === null) return item;
    // Models outside the table keep the picture they came with. Type 74 has no row; type 59 gets
    // add_snd_success.png or add_snd_fail.png; 82 and 64 use one picture for both outcomes.
    const row = RESULT_PICTURES.find(([ids]) => ids.includes(this.device.id));
    if (!row) return item;
    return { ...item, image: SH_ASSETS + (this.bindResult ? row[1] : row[2]) };
  }
}
