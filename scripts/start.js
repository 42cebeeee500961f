// Runs the stand-in servers and the web app together; stopping one stops both.
const { spawn } = require('node:child_process');

// The access key the stand-in call service accepts (devserver/helpdesk).
const STANDIN_CALL_KEY = '5f0c3a9e2b7d4e81a6c9f2d3b8e7a1c4d5f6e7a8b9c0d1e2f3a4b5c6d7e8f901';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], { stdio: 'inherit', env: { EXPO_PUBLIC_DEVICE_PANEL: '1', EXPO_PUBLIC_SUPPORT_CALL_KEY: STANDIN_CALL_KEY, ...process.env, EXPO_OFFLINE: '1' } }),
];
const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
