import { combineSlices, type Reducer } from '@reduxjs/toolkit';

import { updateSlice } from '../company/updateSlice';
import type { RootState } from './types';

/** A floor's slices, each reducer under its store key. */
export type SliceMap = Record<string, Reducer>;

/** The state a slice map adds to `RootState`. */
export type SliceStates<M extends SliceMap> = { [K in keyof M]: ReturnType<M[K]> };

/** The frame's own slice; it serves every mode. */
export const frameReducers = { updateSlice: updateSlice.reducer };

// Empty until the kit and the subsystems inject their slices; the top floor does it before the store is made.
const combined = combineSlices({});
let injected = 0;

/**
 * Injects the floors' slices: the keys of `order` first, in that order, then any other key in the
 * order of the maps. Object key order is the order of the state, and so of the persisted item.
 */
export function injectSlices(order: readonly string[], maps: readonly SliceMap[]): void {
  const all = new Map<string, Reducer>();
  for (const map of maps) {
    for (const [key, reducer] of Object.entries(map)) {
      if (all.has(key)) throw new Error(`Two slices claim the store key ${key}`);
      all.set(key, reducer);
    }
  }
  const missing = order.filter((key) => !all.has(key));
  if (missing.length > 0) throw new Error(`No slice for the store keys ${missing.join(', ')}`);
  const keys = [...order, ...[...all.keys()].filter((key) => !order.includes(key))];
  for (const key of keys) combined.inject({ reducerPath: key, reducer: all.get(key)! });
  injected = keys.length;
}

/** True once the slices are in. */
export const slicesInjected = (): boolean => injected > 0;

/** The store's reducer: every injected slice under its key. */
export const rootReducer = combined as unknown as Reducer<RootState>;

/** The store keys that survive a restart. */
export const PERSISTED_KEYS = ['proLoginSlice', 'proPunchData', 'proFaceSlice', 'proPunchSlice', 'proShiftSlice', 'proUserSlice'] as const;
