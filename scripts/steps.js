#!/usr/bin/env node
// Runs independent npm scripts side by side: `node scripts/steps.js lint test:unit ...`. Each step's
// output is held and printed in one block when it ends, with its time; fails when any step fails.
// Each step gets its own TMPDIR, so two Metro builds never share (or clear) one cache.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const steps = process.argv.slice(2);
if (!steps.length) {
  console.error('usage: node scripts/steps.js <npm script> [<npm script> ...]');
  process.exit(2);
}

const base = os.tmpdir();
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(step) {
  const tmp = path.join(base, `kadenza-step-${step.replace(/[^a-z0-9]+/gi, '-')}`);
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', step], { env: { ...process.env, TMPDIR: tmp, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', (e) => out.push(Buffer.from(String(e))));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      const text = Buffer.concat(out).toString('utf8').trimEnd();
      console.log(`\n== ${step}: ${ok ? 'ok' : `FAILED (${signal ?? `exit ${code}`})`} in ${seconds} s`);
      if (text) console.log(text);
      resolve({ step, ok });
    });
  });
}

Promise.all(steps.map(run)).then((results) => {
  const failed = results.filter((r) => !r.ok).map((r) => r.step);
  console.log(`\nsteps: ${results.length - failed.length} passed, ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`);
  process.exit(failed.length ? 1 : 0);
});
