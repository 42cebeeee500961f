import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { Image } from 'react-native-nitro-image';
import { Camera, usePhotoOutput, type CameraOutput, type CameraRef } from 'react-native-vision-camera';
import { createFaceDetectorOutput, transformFacesToPreviewCoordinates, type Face } from 'react-native-vision-camera-face-detector';

import { requestPermission } from './permissions';
import type { DetectedFace, FaceCameraHandle, FaceCameraProps, StillOptions, StillPicture } from './proofTypes';

export type { FaceCameraHandle, FaceCameraProps, StillPicture };

export const FACE_DETECTION_AVAILABLE = true;

/**
 * A detected face in points of the camera view. A probability the detector could not tell counts as
 * eyes open and no smile, so an unreadable face passes no liveness challenge.
 */
export const toDetectedFace = (f: Face, index: number): DetectedFace => ({
  bounds: { origin: { x: f.bounds.x, y: f.bounds.y }, size: { width: f.bounds.width, height: f.bounds.height } },
  leftEyeOpenProbability: f.leftEyeOpenProbability ?? 1,
  rightEyeOpenProbability: f.rightEyeOpenProbability ?? 1,
  smilingProbability: f.smilingProbability ?? 0,
  yawAngle: f.yawAngle,
  rollAngle: f.rollAngle,
  faceID: f.trackingId ?? index + 1,
});

const base64Of = (buffer: ArrayBuffer): string => {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/** A still's quality (0 to 1) on the image library's JPEG scale, a whole number from 0 to 100. */
export const jpegQuality = (quality: number): number => (Number.isFinite(quality) ? Math.round(Math.min(1, Math.max(0, quality)) * 100) : 100);

/** The middle of the picture in the still's proportions, scaled to its size. */
async function fitted(image: Image, { width, height }: StillOptions): Promise<Image> {
  const scale = Math.min(image.width / width, image.height / height);
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const x = Math.round((image.width - w) / 2);
  const y = Math.round((image.height - h) / 2);
  const cropped = w === image.width && h === image.height ? image : await image.cropAsync(x, y, x + w, y + h);
  return cropped.resizeAsync(width, height);
}

/** The camera runs unless the app is in the background (a system dialog only makes it inactive). */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (s) => setActive(s !== 'background'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The front camera with live face detection (bounds, eye-open and smile probabilities, head angles),
 * reporting at most every `minDetectionIntervalMs`, and an upright still of the asked size as Base64.
 */
export const FaceCamera = forwardRef<FaceCameraHandle, FaceCameraProps>(function FaceCamera(
  { style, minDetectionIntervalMs, onFacesDetected, onFaceDetectionError, onCameraReady, permissionRationale },
  ref,
) {
  const camera = useRef<CameraRef>(null);
  const [granted, setGranted] = useState(false);
  const active = useAppActive();
  const latest = useRef({ onFacesDetected, onFaceDetectionError, onCameraReady, minDetectionIntervalMs, reported: 0 });
  useEffect(() => {
    Object.assign(latest.current, { onFacesDetected, onFaceDetectionError, onCameraReady, minDetectionIntervalMs });
  });

  const rationale = useRef(permissionRationale);
  useEffect(() => {
    let mounted = true;
    void requestPermission('camera', rationale.current).then((answer) => {
      if (!mounted) return;
      if (answer.ok && answer.value === 'granted') setGranted(true);
      else latest.current.onFaceDetectionError?.(answer.ok ? 'Camera permission not granted' : answer.error);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The outputs are made once: a new output would reconfigure the camera session.
  const photoOutput = usePhotoOutput({ qualityPrioritization: 'speed' });
  const [faceOutput, setFaceOutput] = useState<CameraOutput | null>(null);
  useEffect(() => {
    if (!granted) return;
    const output = createFaceDetectorOutput({
      performanceMode: 'fast',
      runClassifications: true,
      trackingEnabled: true,
      cameraFacing: 'front',
      autoMode: true,
      onFacesDetected: (faces) => {
        const now = Date.now();
        const handlers = latest.current;
        const view = camera.current;
        if (now - handlers.reported < handlers.minDetectionIntervalMs || view?.preview == null) return;
        handlers.reported = now;
        handlers.onFacesDetected({ faces: transformFacesToPreviewCoordinates(faces, view).map(toDetectedFace) });
      },
      onError: (error) => latest.current.onFaceDetectionError?.(error.message),
    });
    setFaceOutput(output);
  }, [granted]);
  const outputs = useMemo(() => (faceOutput ? [faceOutput, photoOutput] : [photoOutput]), [faceOutput, photoOutput]);

  useImperativeHandle(ref, () => ({
    async takePicture(options: StillOptions): Promise<StillPicture> {
      const photo = await photoOutput.capturePhoto({ flashMode: 'off', enableShutterSound: false }, {});
      const still = await fitted(await photo.toImageAsync(), options);
      const quality = jpegQuality(options.quality);
      const [encoded, uri] = await Promise.all([still.toEncodedImageDataAsync('jpg', quality), still.saveToTemporaryFileAsync('jpg', quality)]);
      return { uri: uri.startsWith('file://') ? uri : `file://${uri}`, base64: base64Of(encoded.buffer), width: encoded.width, height: encoded.height };
    },
  }));

  if (!granted || !faceOutput) return null;
  return (
    <Camera
      ref={camera}
      style={style}
      device="front"
      isActive={active}
      outputs={outputs}
      onStarted={() => latest.current.onCameraReady?.()}
      onError={(error) => latest.current.onFaceDetectionError?.(error.message)}
    />
  );
});
