// On a phone (one bundle) and under Jest the pickers come with the kit (a .tsx, so that the web variant is found first).
export * from './pickerSet';
export { RNDropDownPicker } from './RNDropDownPicker';

/** The Hijri calendar's day and text functions (on the web they come with the pickers' chunk). */
export const loadHijriCalendar = async () => {
  const { hijriOf, hijriText } = await import('./pickerSet');
  return { hijriOf, hijriText };
};

/** The pickers come with the bundle: nothing to fetch. */
export const preloadDropDown = (): void => undefined;
