import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PickedImage } from './simulated/device';
import type { CropRequest, ImageSource } from './imagePicker';

export type { PickedImage };
export type { CropRequest, ImageSource };

/** The simulated camera and gallery hand over the picture the phone was told the user takes next; none = cancelled. */
export async function pickCroppedImage(source: ImageSource, crop: CropRequest): Promise<Outcome<PickedImage | null>> {
  const images = simulatedDevice.state.images;
  images.opened.push({ source, frontCamera: crop.frontCamera === true, width: crop.width, height: crop.height });
  if (simulatedDevice.hasFault('images.pick')) return failure(`${source} unavailable`);
  const picked = images.next;
  if (!images.standing) images.next = null;
  return success(picked ? { ...picked, width: crop.width, height: crop.height } : null);
}
