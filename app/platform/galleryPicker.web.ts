import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PickedFile } from './simulated/device';

/** The simulated gallery hands over the pictures among the files the phone was told the user picks next. */
export async function pickGalleryImages(): Promise<Outcome<PickedFile[] | null>> {
  if (simulatedDevice.hasFault('files.pick')) return failure('gallery unavailable');
  const picked = simulatedDevice.state.files.next.filter((f) => f.type.includes('image'));
  simulatedDevice.state.files = { next: [] };
  return success(picked.length ? picked : null);
}
