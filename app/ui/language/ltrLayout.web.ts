import type { ViewStyle } from 'react-native';

/** The browser takes the direction from the element's `dir`, not from a style. */
export const ltrLayout: { style: ViewStyle; dir?: 'ltr' } = { style: {}, dir: 'ltr' };
