import * as DocumentPicker from 'expo-document-picker';

import { attempt, type Outcome } from './outcome';
import type { PickedFile } from './simulated/device';

import { readBase64 } from './readBase64';

export type { PickedFile };

/** The system document picker for images and PDF files; null when the user cancels. */
export const pickDocuments = (types: string[] = ['image/*', 'application/pdf']): Promise<Outcome<PickedFile[] | null>> =>
  attempt(async () => {
    const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: true, copyToCacheDirectory: true });
    if (result.canceled) return null;
    return Promise.all(
      result.assets.map(async (asset) => ({
        name: asset.name,
        type: asset.mimeType ?? '',
        size: asset.size ?? 0,
        base64: await readBase64(asset.uri),
      })),
    );
  });
