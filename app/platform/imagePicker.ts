import * as ImagePicker from 'expo-image-picker';

import { failure, success, type Outcome } from './outcome';
import type { PickedImage } from './simulated/device';

export type { PickedImage };
export type ImageSource = 'camera' | 'gallery';

export interface CropRequest {
  /** width and height of the crop, in pixels */
  width: number;
  height: number;
  /** the camera opens on the front lens */
  frontCamera?: boolean;
}

/**
 * The camera or the gallery with a crop to the requested proportions; the picture with its MIME type
 * and Base64 data, or null when the user cancels. No quality option is set: the picker's own applies.
 */
export async function pickCroppedImage(source: ImageSource, crop: CropRequest): Promise<Outcome<PickedImage | null>> {
  try {
    const permission = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return failure(`${source} permission denied`);
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      base64: true,
      ...(source === 'camera' && crop.frontCamera ? { cameraType: ImagePicker.CameraType.front } : {}),
    };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return success(null);
    const asset = result.assets[0];
    if (!asset?.base64) return failure('the picker gave no image data');
    return success({ mime: asset.mimeType ?? 'image/jpeg', base64: asset.base64, width: asset.width, height: asset.height });
  } catch (e) {
    return failure(e instanceof Error ? e.message : 'image picker failed');
  }
}
