import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Platform, View } from 'react-native';

/**
 * react-native-vision-camera and its face-detector plugin at their boundary (their native halves are
 * Nitro modules): the camera view, a photo output and the face-detector output. A test shows faces,
 * fails the detector and answers captures through `visionCamera`.
 */
type Point = { x: number; y: number };
type FaceOptions = { onFacesDetected: (faces: unknown[]) => void; onError: (e: Error) => void } & Record<string, unknown>;

export interface FakeImage {
  width: number;
  height: number;
  steps: string[];
  cropAsync(x0: number, y0: number, x1: number, y1: number): Promise<FakeImage>;
  resizeAsync(w: number, h: number): Promise<FakeImage>;
  toEncodedImageDataAsync(format: string, quality?: number): Promise<{ buffer: ArrayBuffer; width: number; height: number; imageFormat: string }>;
  saveToTemporaryFileAsync(format: string, quality?: number): Promise<string>;
}

/**
 * The image library's JPEG quality runs from 0 to 100; Android's encoder takes it as a whole number
 * and refuses anything outside that range.
 */
function encoderQuality(quality: number | undefined): number {
  const q = quality ?? 100;
  if (!(q >= 0 && q <= 100)) throw new Error(`Image quality has to be between 0 and 100! (Received: ${q})`);
  return Platform.OS === 'android' ? Math.trunc(q) : q;
}

export function fakeImage(width: number, height: number, steps: string[] = []): FakeImage {
  return {
    width,
    height,
    steps,
    cropAsync: async (x0, y0, x1, y1) => fakeImage(x1 - x0, y1 - y0, [...steps, `crop ${x0},${y0}-${x1},${y1}`]),
    resizeAsync: async (w, h) => fakeImage(w, h, [...steps, `resize ${w}x${h}`]),
    toEncodedImageDataAsync: async (format, quality) => {
      visionCamera.encoded.push({ format, quality: encoderQuality(quality), steps });
      return { buffer: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]).buffer, width, height, imageFormat: format };
    },
    saveToTemporaryFileAsync: async (format, quality) => {
      visionCamera.saved.push({ format, quality: encoderQuality(quality), steps });
      return '/data/cache/still.jpg';
    },
  };
}

export const visionCamera = {
  faceOutputs: [] as FaceOptions[],
  /** the camera view's props as last rendered */
  view: null as null | Record<string, unknown>,
  /** the next capture gives a photo of this image, or fails with this message */
  nextPhoto: fakeImage(1080, 1440) as FakeImage | string,
  /** what the encoder was given, as its native side reads the quality */
  encoded: [] as { format: string; quality: number; steps: string[] }[],
  saved: [] as { format: string; quality: number; steps: string[] }[],
  /** camera points to view points */
  toView: (p: Point): Point => ({ x: p.x / 2, y: p.y / 2 }),
  reset() {
    this.faceOutputs = [];
    this.view = null;
    this.nextPhoto = fakeImage(1080, 1440);
    this.encoded = [];
    this.saved = [];
  },
  showFaces(faces: unknown[]) {
    for (const o of this.faceOutputs) o.onFacesDetected(faces);
  },
  failDetector(message: string) {
    for (const o of this.faceOutputs) o.onError(new Error(message));
  },
};

/** Records the props it is rendered with. */
const shown = (props: Record<string, unknown>) => {
  visionCamera.view = props;
};

export const Camera = forwardRef(function Camera(props: Record<string, unknown>, ref: Ref<unknown>) {
  shown(props);
  useImperativeHandle(ref, () => ({ preview: {}, convertCameraPointToViewPoint: (p: Point) => visionCamera.toView(p) }));
  return <View testID="vision-camera" />;
});

const photoOutput = {
  capturePhoto: async () => {
    const next = visionCamera.nextPhoto;
    if (typeof next === 'string') throw new Error(next);
    return { toImageAsync: async () => next };
  },
};

export const usePhotoOutput = () => photoOutput;

export const createFaceDetectorOutput = (options: FaceOptions) => {
  visionCamera.faceOutputs.push(options);
  return { kind: 'face-detector', options };
};
