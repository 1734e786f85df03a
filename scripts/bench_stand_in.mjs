// The benchmarks' stand-in: started in its own process group (so stopping it stops the runner's
// children too), and awaited until it answers its health check.
import { spawn } from 'node:child_process';

export async function startStandIn(port, env = {}) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(port), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return server;
    } catch {
      /* not up yet */
    }
    if (i > 150) throw new Error('the stand-in did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}
