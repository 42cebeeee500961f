/**
 * Cold start of the web build in headless Chromium: from navigation to the first signed-out
 * screen, median of several runs, beside an empty Expo web page built by the same toolchain.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { serveStatic } from '../e2e/staticServer';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DEVSERVER_PORT = 8811;

const chromiumPath = () => process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

/** A project with one empty screen, sharing this project's node_modules. */
function emptyProject(dir: string) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };");
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import 'expo';\nimport { AppRegistry, View } from 'react-native';\nconst Empty = () => <View testID=\"empty-ready\" style={{ flex: 1 }} />;\nAppRegistry.registerComponent('main', () => Empty);\nAppRegistry.runApplication('main', { rootTag: document.getElementById('root') });\n",
  );
  if (!fs.existsSync(path.join(dir, 'node_modules'))) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty-dist');
  exportWeb(ROOT, appDist, { EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${DEVSERVER_PORT}` });
  emptyProject(path.join(work, 'empty'));
  exportWeb(path.join(work, 'empty'), emptyDist);

  const { server } = await startDevServer(DEVSERVER_PORT);
  const appServer = await serveStatic(appDist, 8812);
  const emptyServer = await serveStatic(emptyDist, 8813);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });

  const time = async (url: string, testID: string) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = performance.now();
    await page.goto(url);
    await page.getByTestId(testID).first().waitFor({ timeout: 30000 });
    const ms = performance.now() - t0;
    await context.close();
    return ms;
  };

  const app: number[] = [];
  const empty: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    server.reset();
    app.push(await time('http://127.0.0.1:8812/', 'kmid-registration'));
    empty.push(await time('http://127.0.0.1:8813/', 'empty-ready'));
  }
  await browser.close();
  appServer.close();
  emptyServer.close();
  await server.close();
  fs.rmSync(work, { recursive: true, force: true });

  const a = median(app);
  const e = median(empty);
  console.log(`cold start to the first signed-out screen: median ${a.toFixed(0)} ms over ${RUNS} runs (includes the 1000 ms loading pause)`);
  console.log(`empty Expo web page: median ${e.toFixed(0)} ms`);
  console.log(`ratio: ${(a / e).toFixed(2)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
