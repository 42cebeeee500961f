/**
 * The size guard of the test command: builds the production web export and fails when the
 * JavaScript fetched before the first frame grows past the limit; prints the figure either way.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkFirstBundle } from './bundleSize';

const ROOT = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-size-'));
try {
  // No development settings: the guard weighs what a production build ships.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !['EXPO_PUBLIC_TEST_HOOKS', 'EXPO_PUBLIC_KIT_PAGE', 'EXPO_PUBLIC_DEVICE_PANEL'].includes(k))) as NodeJS.ProcessEnv;
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], { cwd: ROOT, stdio: 'ignore', env });
  process.exitCode = checkFirstBundle(out) ? 0 : 1;
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
