import { I18nManager } from 'react-native';

import { attempt, type Outcome } from './outcome';

/** Whether the app currently lays out right to left. */
export const isRTL = (): boolean => I18nManager.isRTL;

/** Allows and forces a writing direction; it takes effect after a restart. */
export const setRTL = (rtl: boolean): Promise<Outcome<void>> =>
  attempt(async () => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  });
