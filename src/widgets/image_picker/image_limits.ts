/** Above this many bytes an image is compressed before upload or after cropping (5 MiB). */
export const maxImageBytes = 5_242_880;
/** Quality for oversized images, the compressor's default. */
export const defaultQuality = 50;
/** Quality for ".heic" photos, which are re-encoded as JPEG before anything else. */
export const heicQuality = 95;
/** The compressor scales pictures down toward this size. */
export const compressTarget = { minWidth: 1920, minHeight: 1080 } as const;
/** Camera recordings, in seconds. */
export const videoSeconds = { min: 1, max: 140 } as const;
/** The cropper writes its square at this quality, as the platform croppers do. */
export const cropQuality = 90;
