// Runs the stand-in servers and the web app together; stopping one stops both.
const { spawn } = require('node:child_process');

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], { stdio: 'inherit', env: { EXPO_PUBLIC_DEVICE_PANEL: '1', ...process.env, EXPO_OFFLINE: '1' } }),
];
const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
