import { i18n } from '../../locales';
import type { AppLanguage } from '../../locales';

/**
 * The display-language switch the sign-in uses.
 * LEAD: replace this body with `export { changeAppLanguage } from '../../ui/language';`
 * once the kit's language switch lands (it also flips the writing direction and restarts).
 */
export async function changeAppLanguage(lang: AppLanguage): Promise<void> {
  try {
    await i18n.changeLanguage(lang);
  } catch (e) {
    console.log('changeAppLanguage', e instanceof Error ? e.message : e);
  }
}
