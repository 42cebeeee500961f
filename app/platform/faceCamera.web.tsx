import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { requestPermission } from './permissions.web';
import type { DetectedFace, FaceCameraHandle, FaceCameraProps, StillOptions, StillPicture } from './proofTypes';
import { simulatedDevice } from './simulated/device';
import type { SimFace } from './simulated/proofState';
import { markedStill, STILL_LOOKS } from './simulated/stillPictures';

export type { FaceCameraHandle, FaceCameraProps, StillPicture };

export const FACE_DETECTION_AVAILABLE = true;

const boundsOf = (f: SimFace, width: number): DetectedFace['bounds'] => ({
  origin: { x: (f.x - f.size / 2) * width, y: (f.y - f.size / 2) * width },
  size: { width: f.size * width, height: f.size * width },
});

const toDetected = (f: SimFace, width: number, faceID: number): DetectedFace => ({
  bounds: boundsOf(f, width),
  leftEyeOpenProbability: f.leftEyeOpen,
  rightEyeOpenProbability: f.rightEyeOpen,
  smilingProbability: f.smiling,
  yawAngle: 0,
  rollAngle: 0,
  faceID,
});

/**
 * The simulated front camera: shows and reports the faces the phone is shown (see the device's
 * camera scene) every `minDetectionIntervalMs`, and takes the look's drawn picture as its still.
 */
export const FaceCamera = forwardRef<FaceCameraHandle, FaceCameraProps>(function FaceCamera(
  { style, minDetectionIntervalMs, onFacesDetected, onCameraReady, permissionRationale },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [granted, setGranted] = useState(false);
  const [faces, setFaces] = useState<SimFace[]>(simulatedDevice.state.camera.faces);
  const handlers = useRef({ onFacesDetected, onCameraReady });
  useEffect(() => {
    handlers.current = { onFacesDetected, onCameraReady };
  });

  useEffect(() => {
    simulatedDevice.setFaceCameraOpen(true);
    return () => simulatedDevice.setFaceCameraOpen(false);
  }, []);

  const rationale = useRef(permissionRationale);
  useEffect(() => {
    let active = true;
    void requestPermission('camera', rationale.current).then((answer) => {
      if (!active || !answer.ok || answer.value !== 'granted') return;
      setGranted(true);
      handlers.current.onCameraReady?.();
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!granted) return;
    const timer = setInterval(() => {
      const now = simulatedDevice.state.camera.faces;
      setFaces(now);
      handlers.current.onFacesDetected({ faces: now.map((f, i) => toDetected(f, width, i + 1)) });
    }, Math.max(1, minDetectionIntervalMs));
    return () => clearInterval(timer);
  }, [granted, width, minDetectionIntervalMs]);

  useImperativeHandle(ref, () => ({
    async takePicture(options: StillOptions): Promise<StillPicture> {
      if (simulatedDevice.hasFault('camera.capture')) throw new Error('Capture failed');
      const { look, subject } = simulatedDevice.state.camera;
      simulatedDevice.state.camera.stills += 1;
      const n = simulatedDevice.state.camera.stills;
      return { uri: `file:///simulated/camera/still-${n}.png`, base64: markedStill(look, subject), width: options.width, height: options.height };
    },
  }));

  const look = STILL_LOOKS[simulatedDevice.state.camera.look];
  return (
    <View style={[styles.camera, style]} testID="face-camera" onLayout={(e) => setWidth(e.nativeEvent.layout.width || window.width)}>
      {granted
        ? faces.map((f, i) => {
            const b = boundsOf(f, width);
            return (
              <Image
                key={i}
                source={{ uri: `data:image/png;base64,${look}` }}
                style={{ position: 'absolute', left: b.origin.x, top: b.origin.y, width: b.size.width, height: b.size.height, borderRadius: b.size.width / 2 }}
              />
            );
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  camera: { backgroundColor: '#2b2f33', overflow: 'hidden' },
});
