import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A port of this suite's own, beside the app and stand-in ports the run was given. */
export const kitPort = Number(process.env.TEST_APP_PORT ?? 14173) + 4;
const standInPort = Number(process.env.TEST_STAND_IN_PORT ?? 18787);
/** The kit page lives in development builds only, so this suite serves the app in development mode. */
export const kitUrl = `http://127.0.0.1:${kitPort}/#/devKit`;

export async function startKitServer(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(kitPort), '--strictPort', '--host', '127.0.0.1'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BROWSER: 'none', VITE_DEV_API_URL: `http://127.0.0.1:${standInPort}` },
    },
  );
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The kit server stopped: ${output}`);
    try {
      const res = await fetch(`http://127.0.0.1:${kitPort}/`);
      if (res.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error(`The kit server did not start: ${output}`);
}
