import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'sg.kivora.app',
  appName: 'kiVora',
  webDir: 'dist',
  plugins: {
    // The app's splash look (src/views/splash) is the same green with the same word mark; the
    // launch screen stays until that look has painted, then goes without a fade.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#3fd487',
      showSpinner: false,
    },
    // The status bar lies over the page, whose own bar colour shows under it; pages set the icons.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
    // The page keeps its size; sheets and dialogs rise by the keyboard's height themselves.
    Keyboard: {
      resize: KeyboardResize.None,
      resizeOnFullScreen: false,
    },
    // iOS shows pushes that arrive in the foreground as banners; Android shows them as the app's
    // own notices (local notifications).
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      iconColor: '#3fd487',
    },
  },
};

export default config;
