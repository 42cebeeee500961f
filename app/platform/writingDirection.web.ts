import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

const STORED = '__device.rtl';

const hasDocument = () => typeof document !== 'undefined' && typeof window !== 'undefined' && !!window.localStorage;

export const isRTL = (): boolean => simulatedDevice.state.rtl;

/** Like the phone's setting it survives a restart; the page takes the direction at the next start. */
export async function setRTL(rtl: boolean): Promise<Outcome<void>> {
  simulatedDevice.state.rtl = rtl;
  if (hasDocument()) window.localStorage.setItem(STORED, rtl ? '1' : '0');
  return success(undefined);
}

/** At start in the browser: the stored direction, applied to the page. */
export function restoreWritingDirection(): void {
  if (!hasDocument()) return;
  simulatedDevice.state.rtl = window.localStorage.getItem(STORED) === '1';
  document.documentElement.dir = simulatedDevice.state.rtl ? 'rtl' : 'ltr';
}
