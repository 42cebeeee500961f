import type { SliceStates } from '../frame/store';
import { proTicketSlice, proUserSlice } from './slices';

/** The support subsystem's slices under their store keys; the top floor injects them. */
export const supportReducers = {
  proUserSlice: proUserSlice.reducer,
  proTicketSlice: proTicketSlice.reducer,
};

declare module '../frame/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates<typeof supportReducers> {}
}
