/**
 * Supplies the camera's labels, hints and tooltips as fixed English strings or short sentences
 * built from a lens or flash mode. The recording variant inherits them and replaces the shooting
 * tip and the load-failure text. Both classes hand out one shared instance, created on first use.
 */
export type LensDirection = 'front' | 'back' | 'external';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/**
 * Null or an unknown lens gives an empty name instead of throwing.
 */
const lensName = (lens: LensDirection | string | null | undefined): string =>
  lens === 'front' ? 'Front' : lens === 'back' ? 'Back' : lens === 'external' ? 'External' : '';

/**
 * The Record type makes a new FlashMode without a name here a compile error.
 */
const flashName: Record<FlashMode, string> = { off: 'Off', auto: 'Auto', always: 'Always', torch: 'Torch' };

/** The English texts of the in-app camera when it takes a photo. */
export class KVEnglishCameraPickerTextDelegate {
  static #instance: KVEnglishCameraPickerTextDelegate | undefined;
  static get instance(): KVEnglishCameraPickerTextDelegate {
    return (this.#instance ??= new KVEnglishCameraPickerTextDelegate());
  }

  readonly confirm: string = 'Confirm';
  /**
   * The `string` annotation keeps this overridable: without it the type would be the literal text,
   * and the subclass could not assign another.
   */
  readonly shootingTips: string = 'Tap to take a photo';
  /** Null leaves the camera's own text. */
  readonly loadFailed: string | null = null;

  sSwitchCameraLensDirectionLabel(lens: LensDirection | string | null | undefined): string {
    return `Switch to the ${lensName(lens)} camera`;
  }

  sFlashModeLabel(mode: FlashMode): string {
    return `Flash Mode: ${flashName[mode]}`;
  }

  sCameraPreviewLabel(lens: LensDirection | string | null | undefined): string | null {
    if (lens == null) return null;
    return `${lensName(lens)} Preview`;
  }

  readonly sActionShootingButtonTooltip: string = 'Shooting Button';
  readonly sActionShootHint: string = 'Shoot';
  readonly sActionManuallyFocusHint: string = 'Manually Focus';
  readonly sActionRecordHint: string = 'Record';
}

/** The texts of the camera when it records video with a long press. */
export class EnglishLongPressCameraPickerTextDelegateWithRecording extends KVEnglishCameraPickerTextDelegate {
  /**
   * The subclass needs its own field and getter: a static private field belongs to its declaring
   * class, so the inherited getter would throw a TypeError when read through the subclass.
   */
  static #recording: EnglishLongPressCameraPickerTextDelegateWithRecording | undefined;
  static override get instance(): EnglishLongPressCameraPickerTextDelegateWithRecording {
    return (this.#recording ??= new EnglishLongPressCameraPickerTextDelegateWithRecording());
  }

  override readonly shootingTips: string = 'Hold for video';
  override readonly loadFailed: string | null = 'Load Failed';
}
