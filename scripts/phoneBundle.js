#!/usr/bin/env node
// Bundles the app for a phone (Android) into a temporary folder and removes it again: a module that
// only runs in Node (node:http and the like) fails here rather than in a device build.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-phone-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('phone bundle: built');
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
