import { act, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';
import { createRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { answerAndroidPermissions } from '../../test/device/fakes/permissionsAndroid';
import { fakeImage, visionCamera } from '../../test/device/fakes/visionCamera';
import { FaceCamera, type FaceCameraHandle } from './faceCamera';
import type { FaceEvent } from './proofTypes';

const face = (over: Record<string, unknown> = {}) => ({
  bounds: { x: 200, y: 300, width: 400, height: 500 },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.8,
  smilingProbability: 0.1,
  yawAngle: 4,
  rollAngle: -2,
  pitchAngle: 1,
  trackingId: 7,
  frameWidth: 1080,
  frameHeight: 1440,
  ...over,
});

function answerCameraPermission(granted: boolean) {
  if (Platform.OS === 'android') answerAndroidPermissions({ [PermissionsAndroid.PERMISSIONS.CAMERA]: granted ? 'granted' : 'denied' });
  else
    jest.spyOn(ExpoCamera, 'requestCameraPermissionsAsync').mockResolvedValue({ granted, status: (granted ? 'granted' : 'denied') as never, canAskAgain: true, expires: 'never' });
}

async function mount(props: Partial<Parameters<typeof FaceCamera>[0]> = {}) {
  const events: FaceEvent[] = [];
  const errors: string[] = [];
  const ref = createRef<FaceCameraHandle>();
  render(<FaceCamera ref={ref} minDetectionIntervalMs={125} onFacesDetected={(e) => events.push(e)} onFaceDetectionError={(e) => errors.push(e)} {...props} />);
  await act(async () => undefined);
  return { events, errors, ref };
}

beforeEach(() => {
  visionCamera.reset();
  jest.restoreAllMocks();
});

describe(`face camera on ${Platform.OS}`, () => {
  it('opens the front camera once the permission is given, with the rationale on Android', async () => {
    answerCameraPermission(true);
    const rationale = { title: 'Camera', message: 'The face check needs the camera' };
    await mount({ permissionRationale: rationale });
    expect(screen.getByTestId('vision-camera')).toBeTruthy();
    expect(visionCamera.view).toMatchObject({ device: 'front', isActive: true });
    if (Platform.OS === 'android') expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.CAMERA', { ...rationale, buttonPositive: 'OK' });
  });

  it('shows nothing and says why without the permission', async () => {
    answerCameraPermission(false);
    const { errors } = await mount();
    expect(screen.queryByTestId('vision-camera')).toBeNull();
    expect(errors).toEqual(['Camera permission not granted']);
  });

  it('reports faces in view points with their probabilities and angles, at most every interval', async () => {
    answerCameraPermission(true);
    const { events } = await mount();
    const now = jest.spyOn(Date, 'now').mockReturnValue(10000);
    visionCamera.showFaces([face()]);
    now.mockReturnValue(10100);
    visionCamera.showFaces([face({ smilingProbability: 0.9 })]);
    now.mockReturnValue(10125);
    visionCamera.showFaces([]);
    expect(events).toEqual([
      {
        faces: [
          {
            bounds: { origin: { x: 100, y: 150 }, size: { width: 200, height: 250 } },
            leftEyeOpenProbability: 0.9,
            rightEyeOpenProbability: 0.8,
            smilingProbability: 0.1,
            yawAngle: 4,
            rollAngle: -2,
            faceID: 7,
          },
        ],
      },
      { faces: [] },
    ]);
  });

  it('counts probabilities the detector could not tell as no blink and no smile', async () => {
    answerCameraPermission(true);
    const { events } = await mount();
    visionCamera.showFaces([face({ leftEyeOpenProbability: undefined, rightEyeOpenProbability: undefined, smilingProbability: undefined, trackingId: undefined })]);
    expect(events[0]?.faces[0]).toMatchObject({ leftEyeOpenProbability: 1, rightEyeOpenProbability: 1, smilingProbability: 0, faceID: 1 });
  });

  it('passes detector and camera failures on', async () => {
    answerCameraPermission(true);
    const { errors } = await mount();
    visionCamera.failDetector('Face detector unavailable');
    (visionCamera.view?.onError as (e: Error) => void)(new Error('Camera is in use by another app'));
    expect(errors).toEqual(['Face detector unavailable', 'Camera is in use by another app']);
  });

  it('takes an upright still of the middle of the picture at the asked size, as Base64', async () => {
    answerCameraPermission(true);
    const { ref } = await mount();
    visionCamera.nextPhoto = fakeImage(1080, 1440);
    const still = await ref.current?.takePicture({ quality: 0.4, width: 150, height: 150 });
    expect(still).toEqual({ uri: 'file:///data/cache/still.jpg', base64: '/9j/4A==', width: 150, height: 150 });
    const encoded = { format: 'jpg', quality: 40, steps: ['crop 0,180-1080,1260', 'resize 150x150'] };
    expect(visionCamera.encoded).toEqual([encoded]);
    expect(visionCamera.saved).toEqual([encoded]);
  });

  it.each([
    [0, 0],
    [1, 100],
    [0.555, 56],
    [1.5, 100],
    [-0.2, 0],
  ])('encodes a still of quality %s at JPEG quality %s', async (quality, expected) => {
    answerCameraPermission(true);
    const { ref } = await mount();
    await ref.current?.takePicture({ quality, width: 150, height: 150 });
    expect(visionCamera.encoded[0]?.quality).toBe(expected);
  });

  it('fails a capture that the camera refuses', async () => {
    answerCameraPermission(true);
    const { ref } = await mount();
    visionCamera.nextPhoto = 'Camera is not ready';
    await expect(ref.current?.takePicture({ quality: 0.4, width: 150, height: 150 })).rejects.toThrow('Camera is not ready');
  });
});
