import type { ViewStyle } from 'react-native';

/** Keeps a view's arrangement left to right while the app runs right to left. */
export const ltrLayout: { style: ViewStyle; dir?: 'ltr' } = { style: { direction: 'ltr' } };
