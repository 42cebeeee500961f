import { pickCroppedImage, type ImageSource } from '../../platform';
import type { AppDispatch } from '../../frame/store';
import { editUserProfile, type ProfileCall } from '../slices';

/** The profile photo's crop, width by height in pixels. */
export const PHOTO_CROP = { width: 300, height: 400 } as const;

/** The `profile_image` body of a picture: a data address of its MIME type and Base64 data. */
export const profileImageBody = (mime: string, base64: string) => ({ profile_image: `data:${mime};base64,${base64}` });

/**
 * Takes a photo (front camera) or a gallery picture cropped to 300 by 400 and sends it as the profile
 * photo. `handedOver` runs as soon as the picker has given its answer; a cancelled pick sends nothing.
 */
export async function uploadProfilePhoto(
  dispatch: AppDispatch,
  source: ImageSource,
  { handedOver, onSuccess, onFail }: { handedOver?: () => void } & Pick<ProfileCall, 'onSuccess' | 'onFail'>,
): Promise<void> {
  const picked = await pickCroppedImage(source, { ...PHOTO_CROP, frontCamera: source === 'camera' });
  handedOver?.();
  if (!picked.ok) {
    console.log('profile photo pick', picked.error);
    return;
  }
  if (!picked.value) return;
  await dispatch(editUserProfile({ payload: profileImageBody(picked.value.mime, picked.value.base64), onSuccess, onFail }));
}
