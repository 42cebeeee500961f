import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

export const Fonts = {
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
} as const;

const fontFiles = {
  [Fonts.regular]: Nunito_400Regular,
  [Fonts.semiBold]: Nunito_600SemiBold,
  [Fonts.bold]: Nunito_700Bold,
  [Fonts.extraBold]: Nunito_800ExtraBold,
};

/**
 * Loads the kit's four Nunito families from the bundle; true once they can be drawn (or failed to
 * load). They are the app's own files, loaded at once whatever `start` says.
 */
export function useKitFonts(_start = true): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
