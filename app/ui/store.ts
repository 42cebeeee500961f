import type { SliceStates } from '../frame/store';
import { themeSlice } from './theme/themeSlice';

/** The kit's slices under their store keys; the top floor injects them. */
export const kitReducers = {
  themeSlice: themeSlice.reducer,
};

declare module '../frame/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates<typeof kitReducers> {}
}
