/** The main method channel "com.sg.kiVoraMethodChannel" of the native host. */
export interface KiVoraMethodChannelPlugin {
  openApp(args: { intent: string }): Promise<{ value: string }>;
  navigateAndroidWebView(args: { url: string }): Promise<void>;
  /** The device record's JSON map plus "animate"; answers when the user leaves the camera screen. */
  navigateCamera(args: Record<string, unknown>): Promise<{ value: number }>;
  openFile(args: { url: string }): Promise<void>;
  openURL(args: { url: string }): Promise<{ value: string }>;
  navigateTuYaDoorLockShowImg(args: {
    fileKey: string;
    filePath: string;
    fileUrl: string;
  }): Promise<{ value: number }>;
}
