/**
 * Restore cost of the persisted state: a signed-in user with 1,000 attendance records,
 * deciphered, checked, parsed and rehydrated through the store's reducer, plus the gzip
 * size of the web export's JavaScript.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { REHYDRATE, getStoredState, persistReducer, type Storage } from 'redux-persist';

import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { openPersistedItem, sealPersistedItem } from '../app/frame/store/persistedItem';

// The six persisted store keys. Their reducers only hold what the restore hands them: the cost
// measured is the decipher, the parse and redux-persist's merge, as at a start.
const PERSISTED_KEYS = ['proLoginSlice', 'proPunchData', 'proFaceSlice', 'proPunchSlice', 'proShiftSlice', 'proUserSlice'] as const;
const hold: Reducer<Record<string, unknown>> = (state = {}) => state;
const rootReducer = combineReducers(Object.fromEntries(PERSISTED_KEYS.map((k) => [k, hold])) as Record<(typeof PERSISTED_KEYS)[number], typeof hold>);

const SECRET = 'f'.repeat(64);

function record(i: number) {
  const day = `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
  return {
    id: i,
    checkin_time: `${day} 07:5${i % 10}:00`,
    checkout_time: `${day} 15:0${i % 10}:00`,
    checkin_auth_device_type: i % 5 === 0 ? null : (i % 4) + 1,
    checkin_location: '29.3759,47.9774',
    middle_punchs: [{ id: i * 10, middle_punch_time: `${day} 11:30:00` }],
    over_time_punch: null,
    shift: { shift_name_lang: 'Morning', shift_rule: [{ start_time: '08:00', end_time: '15:00', grace_period_in: 15, grace_period_out: 15 }] },
  };
}

function persistedText(): string {
  const state: Record<(typeof PERSISTED_KEYS)[number], Record<string, unknown>> = {
    proLoginSlice: { isLoggedIn: true, businessId: 123456, userData: { token: 'x'.repeat(300), name: 'Demo User', zones: [{ id: 1 }] } },
    proPunchData: { punch: '', geoInfo: {} },
    proFaceSlice: { faceInfo: [] },
    proPunchSlice: { isLoading: false, latestRecord: Array.from({ length: 1000 }, (_, i) => record(i)), pageNum: 1, totalPage: 1 },
    proShiftSlice: { userShifts: [] },
    proUserSlice: { isProfileUpdate: false },
  };
  const item: Record<string, string> = {};
  for (const key of PERSISTED_KEYS) item[key] = JSON.stringify(state[key]);
  item._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(item);
}

async function main() {
  const text = persistedText();
  const cipher = (await sealPersistedItem(text, SECRET))!;
  const storage: Storage = {
    getItem: async () => openPersistedItem(cipher, SECRET),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const config = { key: 'root', storage, whitelist: [...PERSISTED_KEYS], timeout: 0 };
  const reducer = persistReducer(config, rootReducer);

  const initial = reducer(undefined, { type: '@@init' });
  const runs = 30;
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const t0 = performance.now();
    const restored = await getStoredState(config);
    const state = reducer(initial, { type: REHYDRATE, key: 'root', payload: restored } as never);
    const t1 = performance.now();
    if ((state.proPunchSlice.latestRecord as unknown[]).length !== 1000) throw new Error('restore lost records');
    if (i >= 3) times.push(t1 - t0);
  }
  times.sort((a, b) => a - b);
  console.log(`persisted item: ${(text.length / 1024).toFixed(0)} KiB JSON, ${(cipher.length / 1024).toFixed(0)} KiB enciphered`);
  console.log(`restore (decipher, parse, rehydrate), 1,000 records: median ${times[runs >> 1]!.toFixed(1)} ms, best ${times[0]!.toFixed(1)} ms over ${runs} runs`);

  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-size-'));
  execFileSync(path.join(__dirname, '..', 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    stdio: 'ignore',
  });
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(jsDir, file));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`web export JavaScript: ${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzip`);
  fs.rmSync(out, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
