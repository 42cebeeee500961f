/** What the browser benches share: a production web export and a headless Chromium to open it in. */
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const ROOT = path.join(__dirname, '..');

/** Exports `projectDir` (the app by default) for the web into `outDir`, with `env` added and `extraArgs` given to `expo export`. */
export function exportWeb(outDir: string, { projectDir = ROOT, env = {}, extraArgs = [] }: { projectDir?: string; env?: Record<string, string>; extraArgs?: string[] } = {}): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

const chromiumPath = () => process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

/** Headless Chromium with nothing of its own running beside the page. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
}
