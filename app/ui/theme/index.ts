// The theme constants: palette, random colour, authorization methods and the store page.
export { Colors, brandTint, contrastRatio, getRandomColor, isSixDigitColor, readableShade, textOn, type ColorName, type Palette } from './colors';
export { AuthorizationType, type AuthorizationEntry } from './authorizationType';
export { link } from './link';
