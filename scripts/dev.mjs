// Starts the dev back end and the app's dev server on loopback and prints where to go.
import { spawn } from 'node:child_process';

const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEV_BACKEND_PORT: backendPort, APP_PORT: appPort };

const children = [
  spawn('node', ['--import', 'tsx', 'dev-backend/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\n  Open http://127.0.0.1:${appPort}/ (best at a phone size, 390x844)`);
  console.log('  Demo customer: demo@example.com / Demo1234!\n');
}, 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
