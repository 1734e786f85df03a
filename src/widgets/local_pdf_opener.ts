import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

const notHandedIn = (): void => Log.i('LocalPdfOpener', 'no PDF viewer has been handed in yet');

/**
 * Opens a picked PDF in the app's local PDF viewer. The viewer belongs to the notices, above the
 * kit, so start-up hands it in (`src/app_init.ts`); until then a tap only logs.
 */
export const LocalPdfOpener: { open: (file: Blob) => void } = { open: notHandedIn };

TestResets.register('LocalPdfOpener', () => (LocalPdfOpener.open = notHandedIn));
