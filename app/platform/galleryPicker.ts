import * as ImagePicker from 'expo-image-picker';

import { attempt, type Outcome } from './outcome';
import type { PickedFile } from './simulated/device';

/** The image gallery, several pictures at once, each with its Base64 content; null when cancelled. */
export const pickGalleryImages = (): Promise<Outcome<PickedFile[] | null>> =>
  attempt(async () => {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, base64: true, quality: 1 });
    if (result.canceled) return null;
    return result.assets
      .filter((a) => typeof a.base64 === 'string')
      .map((a) => ({ name: a.fileName ?? a.uri.split('/').pop() ?? 'image.jpg', type: a.mimeType ?? 'image/jpeg', size: a.fileSize ?? 0, base64: a.base64 as string }));
  });
