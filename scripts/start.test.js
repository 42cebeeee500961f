/**
 * @jest-environment node
 */
// `npm start` with stand-ins for the two servers (an `npx` first on PATH that only holds the port
// each server would): a SIGTERM to npm, or to the process npm started, ends everything.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const FAKE_NPX = `#!/bin/sh
# tsx devserver/main.ts | expo start --web --port N
if [ "$1" = "tsx" ]; then port="$DEVSERVER_PORT"; else port="$5"; fi
exec node -e "require('net').createServer().listen(Number(process.argv[1]), '127.0.0.1'); process.on('SIGTERM', () => process.exit(0))" "$port"
`;

const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const listening = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const waitFor = async (what, check, ms = 10000) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
};

/** The pids of the processes whose parent is `pid`. */
const childrenOf = (pid) =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .split('\n')
    .map((l) => Number(l.trim()))
    .filter((n) => n > 0);

let bin;
beforeAll(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-start-'));
  fs.writeFileSync(path.join(bin, 'npx'), FAKE_NPX, { mode: 0o755 });
});
afterAll(() => fs.rmSync(bin, { recursive: true, force: true }));

describe('npm start', () => {
  it.each([
    ['npm itself', (npm) => npm.pid],
    ['the process npm started', (npm) => childrenOf(npm.pid)[0]],
  ])('a SIGTERM to %s stops both servers and frees their ports', async (_, target) => {
    const [devPort, webPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start', '--silent'], {
      cwd: ROOT,
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, DEVSERVER_PORT: String(devPort), WEB_PORT: String(webPort) },
      stdio: 'ignore',
      detached: true,
    });
    try {
      await waitFor('both servers', async () => (await listening(devPort)) && (await listening(webPort)));
      const pid = target(npm);
      expect(pid).toBeGreaterThan(0);
      process.kill(pid, 'SIGTERM');
      await waitFor('both ports to be free', async () => !(await listening(devPort)) && !(await listening(webPort)));
    } finally {
      // Whatever is left of the run's group (start.js stops its servers on this).
      try {
        process.kill(-npm.pid, 'SIGTERM');
      } catch {
        // the group has ended
      }
    }
  });
});
