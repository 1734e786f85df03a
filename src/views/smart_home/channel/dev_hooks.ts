// Development builds only: the smart-home SDK's calls into the app, by hand or from end-to-end
// tests, at window.__kivoraDev.sh (the world itself is steered through the stand-in's control
// endpoints). Release builds install nothing.
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { AddGateway, AddScene, eventBus } from '@/provider/event_bus';
import type { HostPlatform } from '@/channel/host/host_platform';
import { PairingPlatform } from '../add_device/ap/pairing_platform';
import { SHLoginModel } from './sh_login_model';
import { SmartHomePlugin } from './smart_home_plugin';
import { loadOnDemand } from '@/util/on_demand';

export const smartHomeDevHooks = {
  /** Hands the app a native call as the SDK would; gives the handler's answer. */
  emit(method: string, args: unknown): { ok: true } | { ok: false; error: string } {
    try {
      SmartHomePlugin.handleNativeCall(method, args);
      return { ok: true };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  },
  /** The bus events the pairing and scene pages send the smart-home tab. */
  fireAddGateway: (type: string, keepTab: boolean) => eventBus.fire(new AddGateway(type, keepTab)),
  fireAddScene: () => eventBus.fire(new AddScene()),
  loginStatus: () => SHLoginModel.getInstance().getLoginStatus(),
  listenerCount: () => SmartHomePlugin.listenerCount,
  /** The pairing wizards walk that platform's steps (null: the host's own). */
  pairingPlatform: (p: HostPlatform | null) => PairingPlatform.force(p),
  /** The next QR scan reads `code` as if it were held in front of the camera. */
  scanNext: (code: string) => holdQrCode(code),
};

/** A scanner whose camera sees one code until its page closes; then the build's own is back. */
async function holdQrCode(code: string): Promise<void> {
  const scanner = await loadOnDemand(() => import('@/channel/scanner'), 'the scanner');
  if (!scanner) return;
  const { QrScanner } = scanner;
  QrScanner.install({
    open: async (_host, { onPermissionSet }) => {
      onPermissionSet(true);
      const listeners = new Set<(c: string | null) => void>();
      let running = false;
      const timer = setInterval(() => {
        if (running) for (const l of [...listeners]) l(code);
      }, 200);
      return {
        resumeCamera: async () => void (running = true),
        pauseCamera: async () => void (running = false),
        toggleFlash: async () => false,
        onCode: (l) => (listeners.add(l), () => void listeners.delete(l)),
        dispose: () => {
          clearInterval(timer);
          listeners.clear();
          QrScanner.install(null);
        },
      };
    },
  });
}

export function installSmartHomeDevHooks(): void {
  if (EnvironmentConfig.sEnvironment !== Environment.DEVELOPMENT || typeof window === 'undefined') return;
  const w = window as unknown as { __kivoraDev?: Record<string, unknown> };
  w.__kivoraDev = { ...w.__kivoraDev, sh: smartHomeDevHooks };
}
