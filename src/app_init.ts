import { setupIonicReact } from '@ionic/react';

/** Start-up steps that run before the root view is shown. */
export class AppInit {
  static async init(): Promise<void> {
    setupIonicReact({ mode: 'ios', swipeBackEnabled: true });
  }
}
