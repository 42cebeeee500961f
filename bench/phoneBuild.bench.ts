/**
 * The Android build beside an empty Expo app built by the same toolchain: the Hermes bytecode
 * bundle of each, its bytecode by package (from the bundle's source map), and whether the app's AES
 * is the native module's (the Nitro modules' bridge in the bundle, reached by the phone's AES module)
 * rather than crypto-js on the script thread.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { emptyProject } from './emptyProject';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script shared with the phone bundle test
const { bytesByPackage } = require('../scripts/bundlePackages') as { bytesByPackage(map: unknown): [string, number][] };

const ROOT = path.join(__dirname, '..');
const MB = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const KB = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const SHOWN = 20;

function exportAndroid(projectDir: string, outDir: string): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
  });
}

/** The Hermes bundles of an Android export, with the sources their maps name and the bytecode by package. */
function hermesBundles(outDir: string): { bytes: number; sources: string[]; byPackage: Map<string, number> } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir);
  let bytes = 0;
  const sources: string[] = [];
  const byPackage = new Map<string, number>();
  for (const f of files.filter((n) => n.endsWith('.hbc'))) {
    bytes += fs.statSync(path.join(dir, f)).size;
    const mapFile = files.find((n) => n === `${f}.map`);
    if (!mapFile) continue;
    const map = JSON.parse(fs.readFileSync(path.join(dir, mapFile), 'utf8')) as { sources?: string[] };
    sources.push(...(map.sources ?? []));
    for (const [p, n] of bytesByPackage(map)) byPackage.set(p, (byPackage.get(p) ?? 0) + n);
  }
  return { bytes, sources, byPackage };
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-phone-'));
  try {
    exportAndroid(ROOT, path.join(work, 'app'));
    emptyProject(path.join(work, 'empty'), 'android');
    exportAndroid(path.join(work, 'empty'), path.join(work, 'empty-out'));
    const app = hermesBundles(path.join(work, 'app'));
    const empty = hermesBundles(path.join(work, 'empty-out'));
    const native = app.sources.some((s) => s.includes('node_modules/react-native-nitro-modules/')) && app.sources.some((s) => s.endsWith('app/platform/nativeAes.ts'));
    console.log('Android, Hermes bytecode        app          empty Expo app   app / empty');
    console.log(`JavaScript bundle               ${MB(app.bytes).padEnd(12)} ${MB(empty.bytes).padEnd(16)} ${(app.bytes / empty.bytes).toFixed(2)}`);
    // The bytes the map gives a source (the rest is the bundle's string tables and headers).
    const mapped = (b: Map<string, number>) => [...b.values()].reduce((a, n) => a + n, 0);
    const packages = [...app.byPackage].sort((a, b) => b[1] - a[1]);
    console.log(`  by package (bytecode the map gives a source: ${MB(mapped(app.byPackage))} of the app's, ${MB(mapped(empty.byPackage))} of the empty app's)`);
    for (const [name, n] of packages.slice(0, SHOWN)) console.log(`  ${name.padEnd(30)}${KB(n).padEnd(13)}${empty.byPackage.has(name) ? KB(empty.byPackage.get(name) ?? 0) : '-'}`);
    const rest = packages.slice(SHOWN);
    console.log(`  ${`${rest.length} more packages`.padEnd(30)}${KB(rest.reduce((a, [, n]) => a + n, 0))}`);
    console.log(`the phone build's AES           ${native ? 'native (react-native-quick-crypto through Nitro)' : 'NOT native (crypto-js on the script thread)'}`);
    if (!native) process.exitCode = 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
