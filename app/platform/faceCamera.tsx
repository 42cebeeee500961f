import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { FaceCameraHandle, FaceCameraProps, StillOptions, StillPicture } from './proofTypes';

export type { FaceCameraHandle, FaceCameraProps, StillPicture };

/** The camera library of this build takes pictures but detects no faces. */
export const FACE_DETECTION_AVAILABLE = false;

/** The front camera, silent; face events would need a face-detection library. */
export const FaceCamera = forwardRef<FaceCameraHandle, FaceCameraProps>(function FaceCamera({ style, onFaceDetectionError, onCameraReady }, ref) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  useEffect(() => {
    onFaceDetectionError?.('face detection is not available in this build');
  }, [onFaceDetectionError]);
  useImperativeHandle(ref, () => ({
    async takePicture(options: StillOptions): Promise<StillPicture> {
      const picture = await camera.current?.takePictureAsync({ quality: options.quality, base64: true, exif: false, shutterSound: false });
      if (!picture?.base64) throw new Error('The camera gave no picture');
      return { uri: picture.uri, base64: picture.base64, width: picture.width, height: picture.height };
    },
  }));
  if (!permission?.granted) return null;
  return <CameraView ref={camera} style={style} facing="front" mute animateShutter={false} onCameraReady={onCameraReady} />;
});
