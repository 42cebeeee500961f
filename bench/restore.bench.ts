/**
 * The persisted state of a signed-in user with 1,000 attendance records: its restore (deciphered,
 * checked, parsed and rehydrated through the store's reducer) against a bare JSON.parse of the
 * same text, and how long one persisted write holds the script thread, with the platform's AES and
 * with crypto-js on the script thread.
 */
import { REHYDRATE, getStoredState, persistReducer, type Storage } from 'redux-persist';

import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { encryptData } from '../app/frame/storage/cipher';
import { deserializePersisted, openPersistedItem, sealPersistedItem } from '../app/frame/store/persistedItem';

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

/** Runs `op` while a ticker on the event loop notes the longest stretch the script thread was held. */
async function longestHold(op: () => Promise<unknown> | unknown): Promise<{ total: number; hold: number }> {
  let last = performance.now();
  let hold = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    hold = Math.max(hold, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await new Promise((r) => setImmediate(r));
  last = performance.now();
  const t0 = performance.now();
  await op();
  const total = performance.now() - t0;
  const now = performance.now();
  hold = Math.max(hold, now - last);
  running = false;
  return { total, hold };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const best = (xs: number[]) => Math.min(...xs);
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main() {
  const text = persistedText();
  const cipher = (await sealPersistedItem(text, SECRET))!;
  const storage: Storage = {
    getItem: async () => openPersistedItem(cipher, SECRET),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const config = { key: 'root', storage, whitelist: [...PERSISTED_KEYS], timeout: 0, deserialize: deserializePersisted };
  const reducer = persistReducer(config, rootReducer);
  const initial = reducer(undefined, { type: '@@init' });
  const state = JSON.parse(text) as Record<string, string>;
  const sliceValues = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.parse(v) as unknown]));

  const restore = async () => {
    const restored = await getStoredState(config);
    const next = reducer(initial, { type: REHYDRATE, key: 'root', payload: restored } as never);
    if ((next.proPunchSlice.latestRecord as unknown[]).length !== 1000) throw new Error('restore lost records');
  };
  const bareParse = () => {
    const item = JSON.parse(text) as Record<string, string>;
    for (const v of Object.values(item)) JSON.parse(v);
  };
  // One persisted write as redux-persist makes it: each slice to JSON, the item to JSON, enciphered.
  const serialize = () => {
    const item: Record<string, string> = {};
    for (const [k, v] of Object.entries(sliceValues)) item[k] = JSON.stringify(v);
    return JSON.stringify(item);
  };
  const nativeWrite = async () => {
    await sealPersistedItem(serialize(), SECRET);
  };
  const scriptWrite = () => {
    encryptData(serialize(), SECRET);
  };

  const runs = 30;
  const sides = { restore: [] as number[], restoreHold: [] as number[], parse: [] as number[], write: [] as number[], writeHold: [] as number[], scriptWrite: [] as number[] };
  // Interleaved, after warm-up rounds, so that neither side gains from the order or a cold JIT.
  for (let i = 0; i < runs + 5; i++) {
    const r = await longestHold(restore);
    const p = await longestHold(bareParse);
    const w = await longestHold(nativeWrite);
    const s = await longestHold(scriptWrite);
    if (i < 5) continue;
    sides.restore.push(r.total);
    sides.restoreHold.push(r.hold);
    sides.parse.push(p.total);
    sides.write.push(w.total);
    sides.writeHold.push(w.hold);
    sides.scriptWrite.push(s.hold);
  }
  console.log(`persisted item: ${(text.length / 1024).toFixed(0)} KiB JSON, ${(cipher.length / 1024).toFixed(0)} KiB enciphered; ${runs} interleaved runs, median (best)`);
  console.log(`restore of 1,000 records (decipher, check, parse, rehydrate)   ${ms(median(sides.restore))} (${ms(best(sides.restore))}), longest hold of the script thread ${ms(median(sides.restoreHold))}`);
  console.log(`bare JSON.parse of the same text                              ${ms(median(sides.parse))} (${ms(best(sides.parse))})`);
  console.log(`restore / JSON.parse                                          ${(median(sides.restore) / median(sides.parse)).toFixed(2)}`);
  console.log(`one persisted write, platform AES: holds the script thread    ${ms(median(sides.writeHold))} (${ms(best(sides.writeHold))}), done in ${ms(median(sides.write))}`);
  console.log(`one persisted write, crypto-js on the script thread           ${ms(median(sides.scriptWrite))} (${ms(best(sides.scriptWrite))})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
