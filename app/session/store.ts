import type { SliceStates } from '../frame/store';
import { fingerprintSlice, loginSlice, proFingerprintSlice, proKMIDSlice, proLoginSlice, proOnlineSlice, proZEVSlice } from './slices';

/** The session subsystem's slices under their store keys; the top floor injects them. */
export const sessionReducers = {
  loginSlice: loginSlice.reducer,
  fingerprintSlice: fingerprintSlice.reducer,
  proLoginSlice: proLoginSlice.reducer,
  proFingerprintSlice: proFingerprintSlice.reducer,
  proKMIDSlice: proKMIDSlice.reducer,
  proZEVSlice: proZEVSlice.reducer,
  proOnlineSlice: proOnlineSlice.reducer,
};

declare module '../frame/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates<typeof sessionReducers> {}
}
