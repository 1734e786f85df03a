// Development: the stand-in plus Vite's dev server with hot reload.
import { spawn } from 'node:child_process';
import { ports } from './ports.mjs';

const env = { ...process.env, VITE_DEV_API_URL: `http://127.0.0.1:${ports.standIn}` };
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...env, STAND_IN_PORT: String(ports.standIn) },
  }),
  spawn('npx', ['vite', '--port', String(ports.dev)], { stdio: 'inherit', env }),
];
/**
 * A signal sent to this process alone would leave both children running.
 */
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
