import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PickedFile } from './simulated/device';

export type { PickedFile };

/** The simulated picker hands over the files the phone was told the user picks next; none = cancelled. */
export async function pickDocuments(_types: string[] = ['image/*', 'application/pdf']): Promise<Outcome<PickedFile[] | null>> {
  if (simulatedDevice.hasFault('files.pick')) return failure('document picker unavailable');
  const picked = simulatedDevice.state.files.next;
  simulatedDevice.state.files = { next: [] };
  return success(picked.length ? picked : null);
}
