/**
 * The Android build beside an empty Expo app built by the same toolchain: the Hermes bytecode
 * bundle of each, and whether the app's AES is the native module's (react-native-quick-crypto in
 * the bundle, reached by the phone's AES module) rather than crypto-js on the script thread.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { emptyProject } from './emptyProject';

const ROOT = path.join(__dirname, '..');
const MB = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function exportAndroid(projectDir: string, outDir: string): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
  });
}

/** The Hermes bundles of an Android export, with the sources their maps name. */
function hermesBundles(outDir: string): { bytes: number; sources: string[] } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir);
  let bytes = 0;
  const sources: string[] = [];
  for (const f of files.filter((n) => n.endsWith('.hbc'))) {
    bytes += fs.statSync(path.join(dir, f)).size;
    const map = files.find((n) => n === `${f}.map`);
    if (map) sources.push(...((JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as { sources?: string[] }).sources ?? []));
  }
  return { bytes, sources };
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-phone-'));
  try {
    exportAndroid(ROOT, path.join(work, 'app'));
    emptyProject(path.join(work, 'empty'), 'android');
    exportAndroid(path.join(work, 'empty'), path.join(work, 'empty-out'));
    const app = hermesBundles(path.join(work, 'app'));
    const empty = hermesBundles(path.join(work, 'empty-out'));
    const native = app.sources.some((s) => s.includes('node_modules/react-native-quick-crypto/')) && app.sources.some((s) => s.endsWith('app/platform/nativeAes.ts'));
    console.log('Android, Hermes bytecode        app          empty Expo app   app / empty');
    console.log(`JavaScript bundle               ${MB(app.bytes).padEnd(12)} ${MB(empty.bytes).padEnd(16)} ${(app.bytes / empty.bytes).toFixed(2)}`);
    console.log(`the phone build's AES           ${native ? 'native (react-native-quick-crypto)' : 'NOT native (crypto-js on the script thread)'}`);
    if (!native) process.exitCode = 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
