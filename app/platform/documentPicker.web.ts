import * as DocumentPicker from 'expo-document-picker';

import { attempt, failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PickedFile } from './simulated/device';

import { readBase64 } from './readBase64';

export type { PickedFile };

/** The browser's own file chooser; null when the user cancels. */
const browserPick = (types: string[]): Promise<Outcome<PickedFile[] | null>> =>
  attempt(async () => {
    const result = await DocumentPicker.getDocumentAsync({ type: types.filter((t) => t.includes('/')), multiple: true });
    if (result.canceled) return null;
    return Promise.all(
      result.assets.map(async (asset) => ({ name: asset.name, type: asset.mimeType ?? '', size: asset.size ?? 0, base64: await readBase64(asset.uri) })),
    );
  });

/**
 * The files the simulated phone was told the user picks next; with none queued, a browser opens
 * its own file chooser, and elsewhere (Jest) the pick counts as cancelled.
 */
export async function pickDocuments(types: string[] = ['image/*', 'application/pdf']): Promise<Outcome<PickedFile[] | null>> {
  if (simulatedDevice.hasFault('files.pick')) return failure('document picker unavailable');
  const picked = simulatedDevice.state.files.next;
  simulatedDevice.state.files = { next: [] };
  if (picked.length) return success(picked);
  return typeof document === 'undefined' ? success(null) : browserPick(types);
}
