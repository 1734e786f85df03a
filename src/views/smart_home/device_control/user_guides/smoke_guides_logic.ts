/*
 * Holds the fixed texts of the user guide and the logic that decides which of them apply. The page
 * sets the device type on the logic, reads isSmoke, and then draws either the smoke rows or the
 * fruit and tableware rows. The logic registers itself on start and unregisters on disposal.
 */
import { LogicRegistry, type RegisteredLogic } from '@/provider/logic_registry';
import { PageLogic } from '@/provider/page_logic';

export interface SmokeGuideRow {
  /**
   * Serves as the React key of the row, so it must be unique within its list.
   */
  title: string;
  subTitle: string;
  /** A theme colour; the badge shows it at 10 %. */
  color: string;
  image: string;
}

export interface ProgrammeRow {
  title: string;
  subTitle: string;
}

/** The smoke alarms' light signals. Each row shows the picture it names, as the guide has it. */
export const SMOKE_GUIDE_ROWS: readonly SmokeGuideRow[] = [
  {
    title: 'Normal',
    subTitle: 'Green light flashes every 60 seconds',
    color: 'var(--color-primary)',
    image: 'assets/images/smart_home/smoke_detected_anke.png',
  },
  {
    title: 'Pairing Mode',
    subTitle: 'Green light flashing quickly',
    color: 'var(--color-primary)',
    image: 'assets/images/smart_home/smoke_device_anke.png',
  },
  {
    title: 'Device Failure',
    subTitle: 'Red light flashes twice every 60 seconds',
    color: 'var(--color-danger)',
    image: 'assets/images/smart_home/smoke_pairing_anka.png',
  },
  {
    title: 'Smoke Detected',
    subTitle: 'Red light flashing quickly',
    color: 'var(--color-danger)',
    image: 'assets/images/smart_home/smoke_normal_anke.png',
  },
];

/**
 * The title repeats in TABLEWARE_ROWS, which is harmless because each list is drawn in its own
 * section and keys need to be unique only there.
 */
export const FRUIT_ROWS: readonly ProgrammeRow[] = [
  { title: 'Delicate', subTitle: 'Suitable for soft fruits such as berriers and strawberries' },
  { title: 'Normal', subTitle: 'Suitable for hard fruits such as apples and pears' },
  {
    title: 'Intensive',
    subTitle: 'Suitable for fruits with very dirty surface such as sweet potatoes and peanuts',
  },
];

export const TABLEWARE_ROWS: readonly ProgrammeRow[] = [
  { title: 'Delicate', subTitle: 'Suitable for thin wine glass and fragile products' },
  { title: 'Normal', subTitle: 'Suitable for generally dirty tableware' },
  { title: 'Intensive', subTitle: 'Suitable for heavily dirty tableware' },
];

/** What "Useful Guides" shows: the smoke alarms' lights for "74" and "27", else the dishwasher's programmes. */
export class SmokeGuidesLogic extends PageLogic implements RegisteredLogic {
  /**
   * Empty until the page sets it; an empty type matches neither smoke alarm and so selects the
   * dishwasher guide.
   */
  deviceType = '';
  readonly smokeRows = SMOKE_GUIDE_ROWS;
  readonly fruitRows = FRUIT_ROWS;
  readonly tablewareRows = TABLEWARE_ROWS;

  /**
   * Computed at each read, so it follows a later change of deviceType. The comparison is with
   * strings: "74" matches, a number 74 would not.
   */
  get isSmoke(): boolean {
    return this.deviceType === '74' || this.deviceType === '27';
  }

  initState(): void {
    LogicRegistry.put(SmokeGuidesLogic, this);
  }

  override dispose(): void {
    // Passes itself along with the class, and leaves the registry before the base class tears
    // down.
    LogicRegistry.delete(SmokeGuidesLogic, this);
    super.dispose();
  }

  onInit(): void {}
  onClose(): void {}
}
