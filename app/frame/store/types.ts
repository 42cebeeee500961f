import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { SliceStates, frameReducers } from './reducers';

/**
 * The store's state. The kit and each subsystem add their slices' states to it by declaration
 * merging, next to the slice map they bring (`declare module` of this file).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState extends SliceStates<typeof frameReducers> {}
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type PersistedKey = 'proLoginSlice' | 'proPunchData' | 'proFaceSlice' | 'proPunchSlice' | 'proShiftSlice' | 'proUserSlice';
