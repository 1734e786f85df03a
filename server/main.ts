import { StandIn, type StandInOptions } from './core/stand_in';
import { registerControl } from './core/control';
import { modules } from './modules';

/** Builds a stand-in with every module registered (tests create their own on port 0). */
export function createStandIn(opts: StandInOptions = {}): StandIn {
  const app = new StandIn(opts);
  registerControl(app);
  for (const register of modules) register(app);
  return app;
}

/**
 * Compares the started script's file name with the end of this module's URL, so a test runner
 * importing it opens no port.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*[\\/]/, ''));
if (isMain) {
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const app = createStandIn({
    demoOtp: process.env.STAND_IN_DEMO_OTP?.trim() || null,
    demoPassword: process.env.STAND_IN_DEMO_PASSWORD?.trim() || null,
    print: (line) => process.stdout.write(line + '\n'),
  });
  app.listen(port).then(
    (p) => process.stdout.write(`Estate-server stand-in listening on http://127.0.0.1:${p}\n`),
    (e: unknown) => {
      process.stderr.write(`The stand-in could not listen on port ${port}: ${String(e)}\n`);
      process.exit(1);
    },
  );
}
