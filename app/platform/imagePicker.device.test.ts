import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { centredCrop, pickCroppedImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, ImageManipulator: { manipulate: jest.fn() } }));
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const PHOTO = { width: 300, height: 400 };
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 1200, height: 1500, ...asset }] }) as ImagePicker.ImagePickerResult;

/** The manipulator's chain, recording what was asked of it. */
function manipulator(saved: { base64?: string; width: number; height: number }) {
  const steps: unknown[] = [];
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((rect: unknown): unknown => (steps.push({ crop: rect }), context)),
    resize: jest.fn((size: unknown): unknown => (steps.push({ resize: size }), context)),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async (options: unknown) => (steps.push({ save: options }), { uri: 'file:///out.jpg', ...saved })) })),
  };
  manipulate.mockReturnValue(context as never);
  return steps;
}

describe(`profile photo on ${Platform.OS}`, () => {
  beforeEach(() => {
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it.each([
    [1200, 1500, { originX: 37, originY: 0, width: 1125, height: 1500 }],
    [1200, 1800, { originX: 0, originY: 100, width: 1200, height: 1600 }],
    [1000, 1000, { originX: 125, originY: 0, width: 750, height: 1000 }],
    [300, 400, { originX: 0, originY: 0, width: 300, height: 400 }],
    [4032, 3024, { originX: 882, originY: 0, width: 2268, height: 3024 }],
  ])('cuts %d x %d to the centred 3:4 rectangle', (w, h, expected) => {
    expect(centredCrop(w, h, 300, 400)).toEqual(expected);
  });

  it('crops to 3:4, then scales to 300 x 400, and hands the JPEG over as Base64', async () => {
    const steps = manipulator({ base64: 'AAAA', width: 300, height: 400 });
    picker.launchCameraAsync.mockResolvedValue(picked({ width: 1000, height: 1000 }));
    expect(await pickCroppedImage('camera', { ...PHOTO, frontCamera: true })).toEqual({ ok: true, value: { mime: 'image/jpeg', base64: 'AAAA', width: 300, height: 400 } });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [300, 400], cameraType: 'front' });
    expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    expect(steps).toEqual([{ crop: { originX: 125, originY: 0, width: 750, height: 1000 } }, { resize: PHOTO }, { save: { format: 'jpeg', base64: true } }]);
  });

  it('answers null when the user cancels, and fails on a refused permission or an unreadable picture', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickCroppedImage('gallery', PHOTO)).toEqual({ ok: true, value: null });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await pickCroppedImage('gallery', PHOTO)).toEqual({ ok: false, error: 'gallery permission denied' });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ width: 0 }));
    expect(await pickCroppedImage('gallery', PHOTO)).toEqual({ ok: false, error: 'the picker gave no image' });
    manipulator({ width: 300, height: 400 });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({}));
    expect(await pickCroppedImage('gallery', PHOTO)).toEqual({ ok: false, error: 'the picture could not be encoded' });
    manipulate.mockImplementationOnce(() => {
      throw new Error('Unsupported image');
    });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({}));
    expect(await pickCroppedImage('gallery', PHOTO)).toEqual({ ok: false, error: 'Unsupported image' });
  });
});
