import { i18n } from '../../locales';
import { isRTL, setRTL } from '../../platform';
import { restartWhenPersisted } from '../../frame/store';

/**
 * Switches the texts to `code`; between Arabic and the others it also switches the writing direction
 * and restarts after `restartDelayMs`, once the persisted state has been written.
 */
export async function applyLanguage(code: string, restartDelayMs: number): Promise<void> {
  await i18n.changeLanguage(code);
  const rtl = code === 'ar';
  if (isRTL() === rtl) return;
  const switched = await setRTL(rtl);
  if (!switched.ok) throw new Error(switched.error);
  setTimeout(() => {
    void restartWhenPersisted().then((r) => {
      if (!r.ok) console.log('Error changing app language:', r.error);
    });
  }, restartDelayMs);
}

/** Applies the signed-in user's language; a failure is logged and the sign-in goes on. */
export async function changeAppLanguage(code: string): Promise<void> {
  try {
    await applyLanguage(code, 500);
  } catch (e) {
    console.log('Error changing app language:', e);
  }
}
