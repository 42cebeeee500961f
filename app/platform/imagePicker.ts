import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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

/** The largest centred rectangle of the given proportions inside a picture, in whole pixels. */
export function centredCrop(width: number, height: number, aspectWidth: number, aspectHeight: number) {
  const scale = Math.min(width / aspectWidth, height / aspectHeight);
  const w = Math.max(1, Math.floor(aspectWidth * scale));
  const h = Math.max(1, Math.floor(aspectHeight * scale));
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}

/**
 * The camera or the gallery with a crop to the requested proportions, then cut exactly to them (the
 * picker's own crop is free on Android and square on iOS) and scaled to the requested size; the
 * picture as JPEG with its Base64 data, or null when the user cancels.
 */
export async function pickCroppedImage(source: ImageSource, crop: CropRequest): Promise<Outcome<PickedImage | null>> {
  try {
    const permission = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return failure(`${source} permission denied`);
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      ...(source === 'camera' && crop.frontCamera ? { cameraType: ImagePicker.CameraType.front } : {}),
    };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return success(null);
    const asset = result.assets[0];
    if (!asset?.uri || !(asset.width > 0) || !(asset.height > 0)) return failure('the picker gave no image');
    const context = ImageManipulator.manipulate(asset.uri);
    context.crop(centredCrop(asset.width, asset.height, crop.width, crop.height)).resize({ width: crop.width, height: crop.height });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, base64: true });
    if (!saved.base64) return failure('the picture could not be encoded');
    return success({ mime: 'image/jpeg', base64: saved.base64, width: saved.width, height: saved.height });
  } catch (e) {
    return failure(e instanceof Error ? e.message : 'image picker failed');
  }
}
