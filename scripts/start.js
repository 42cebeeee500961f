// Runs the stand-in servers and the web app together; stopping one stops both.
const { spawn } = require('node:child_process');

// The access key the stand-in call service accepts (devserver/helpdesk).
const STANDIN_CALL_KEY = '5f0c3a9e2b7d4e81a6c9f2d3b8e7a1c4d5f6e7a8b9c0d1e2f3a4b5c6d7e8f901';

/** How often the script looks whether the process that started it is still there. */
const PARENT_POLL_MS = 500;

// Each child leads a process group of its own: npx starts the servers as grandchildren, and
// ending the group ends them too.
const run = (args, env) => spawn('npx', args, { stdio: 'inherit', detached: true, env });
const children = [
  run(['tsx', 'devserver/main.ts'], process.env),
  run(['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], { EXPO_PUBLIC_DEVICE_PANEL: '1', EXPO_PUBLIC_SUPPORT_CALL_KEY: STANDIN_CALL_KEY, ...process.env, EXPO_OFFLINE: '1' }),
];

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already ended
  }
};

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // A server that ignores SIGTERM is ended for good after a grace period.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code ?? 0);
  }, 3000).unref();
  Promise.all(children.map((child) => (child.exitCode === null && child.signalCode === null ? new Promise((r) => child.once('exit', r)) : null))).then(() => process.exit(code ?? 0));
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
// npm runs this script through a shell that dies of a SIGTERM without passing it on: when the
// process that started this one goes away, this one is orphaned, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, PARENT_POLL_MS).unref();
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
