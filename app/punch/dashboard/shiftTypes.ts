// The shift shapes the dashboard reads are those of the punch engine.
export type { ShiftRule as ShiftRuleLike, UserShift as UserShiftLike } from '../types';
