// Builds the app against the stand-in, then serves both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { ports } from './ports.mjs';

const env = { ...process.env, VITE_DEV_API_URL: `http://127.0.0.1:${ports.standIn}` };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
// A build ended by a signal has a null status, which is not 0 either, and exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...env, STAND_IN_PORT: String(ports.standIn) },
  }),
  spawn('npx', ['vite', 'preview', '--port', String(ports.app), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];
setTimeout(() => {
  process.stdout.write(
    `\n  kiVora is running: open http://127.0.0.1:${ports.app}/ (a phone-sized window works best)\n\n`,
  );
}, 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that exits with 0, or is ended by a signal (null code), leaves the other one running.
for (const c of children) c.on('exit', (code) => code && stop());
