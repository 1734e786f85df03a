import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A port of this suite's own, beside the app and stand-in ports the run was given. */
export const harnessPort = Number(process.env.TEST_APP_PORT ?? 14173) + 3;
export const harnessUrl = `http://127.0.0.1:${harnessPort}/e2e/inputs/harness/index.html`;

/** Starts the development server that serves the inputs harness; resolves once it answers. */
export async function startHarnessServer(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(harnessPort), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, BROWSER: 'none' } },
  );
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The harness server stopped: ${output}`);
    try {
      const res = await fetch(harnessUrl);
      if (res.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error(`The harness server did not start: ${output}`);
}
