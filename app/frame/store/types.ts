import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type PersistedKey = 'proLoginSlice' | 'proPunchData' | 'proFaceSlice' | 'proPunchSlice' | 'proShiftSlice' | 'proUserSlice';
