import { useEffect } from 'react';
import { FontDisplay, loadAsync } from 'expo-font';

import regular from '../../assets/fonts/Nunito_400Regular.woff2';
import semiBold from '../../assets/fonts/Nunito_600SemiBold.woff2';
import bold from '../../assets/fonts/Nunito_700Bold.woff2';
import extraBold from '../../assets/fonts/Nunito_800ExtraBold.woff2';

export const Fonts = {
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
} as const;

// The four weights the kit draws, as WOFF2 (about a third of the TrueType files), shown with
// `font-display: swap`: text draws at once in the fallback face and takes Nunito when it arrives.
const fontFiles = {
  [Fonts.regular]: { uri: regular, display: FontDisplay.SWAP },
  [Fonts.semiBold]: { uri: semiBold, display: FontDisplay.SWAP },
  [Fonts.bold]: { uri: bold, display: FontDisplay.SWAP },
  [Fonts.extraBold]: { uri: extraBold, display: FontDisplay.SWAP },
};

let asked = false;

/**
 * Starts loading the kit's fonts once `start` is true; text never waits for them on the web. The
 * start holds them back until the stored state is in, so that they do not share the link and the
 * script thread with what the restore waits for.
 */
export function useKitFonts(start = true): boolean {
  useEffect(() => {
    if (!start || asked) return;
    asked = true;
    // A family that fails to load leaves its text in the fallback face.
    loadAsync(fontFiles).catch(() => undefined);
  }, [start]);
  return true;
}
