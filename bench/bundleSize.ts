/** Sizes of a web export's JavaScript: what the page fetches before its first frame, and every chunk. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface Sizes {
  files: string[];
  raw: number;
  gzip: number;
}

const gzipSize = (buf: Buffer) => zlib.gzipSync(buf, { level: 9 }).length;

function sizesOf(dist: string, files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const buf = fs.readFileSync(path.join(dist, file));
    raw += buf.length;
    gzip += gzipSize(buf);
  }
  return { files, raw, gzip };
}

/** The scripts index.html loads: the JavaScript fetched before the first frame. */
export function startScripts(dist: string): Sizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  return sizesOf(dist, files);
}

/** The largest of the start scripts: the main bundle. */
export function mainBundle(dist: string): Sizes {
  const start = startScripts(dist);
  const sized = start.files.map((f) => sizesOf(dist, [f]));
  return sized.sort((a, b) => b.raw - a.raw)[0] ?? { files: [], raw: 0, gzip: 0 };
}

/** Every JavaScript file of the export, each screen group's chunk included. */
export function allScripts(dist: string): Sizes {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => path.join('_expo', 'static', 'js', 'web', f)) : [];
  return sizesOf(dist, files);
}

export const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/**
 * The limit of the size guard on the JavaScript fetched before the first frame, gzip: about an
 * eighth above what the app fetches now (135 KiB), so that a heavy library added to the first
 * bundle shows at once.
 */
export const FIRST_BUNDLE_LIMIT_GZIP = 152 * 1024;

/** Prints the first bundle's size; false when it is past the limit. */
export function checkFirstBundle(dist: string): boolean {
  const start = startScripts(dist);
  const ok = start.gzip <= FIRST_BUNDLE_LIMIT_GZIP;
  console.log(`size guard: first bundle ${kib(start.gzip)} gzip (${kib(start.raw)}) in ${start.files.length} scripts, limit ${kib(FIRST_BUNDLE_LIMIT_GZIP)}: ${ok ? 'within' : 'PAST THE LIMIT'}`);
  return ok;
}
