import { DEVSERVER_ORIGIN } from '../../frame/api';

const trimSlash = (url: string) => url.replace(/\/+$/, '');
/** "aws": the service's own address. */
const endpointOf = (value: string): string | undefined => (value === 'aws' ? undefined : trimSlash(value));

/**
 * Build settings of the cloud face comparison. The defaults point at the stand-in on loopback;
 * a store build sets the region, the identity pool and "aws" for both addresses. None of them is logged.
 */
export const FaceSettings = {
  REGION: process.env.EXPO_PUBLIC_FACE_REGION || 'us-east-1',
  /** region, ":" and the pool's UUID */
  IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_FACE_IDENTITY_POOL_ID || 'us-east-1:6b1f3c0e-2d4a-4e8b-9c7d-1a2b3c4d5e6f',
  REKOGNITION_ENDPOINT: endpointOf(process.env.EXPO_PUBLIC_FACE_REKOGNITION_ENDPOINT || `${DEVSERVER_ORIGIN}/face/rekognition`),
  COGNITO_ENDPOINT: endpointOf(process.env.EXPO_PUBLIC_FACE_COGNITO_ENDPOINT || `${DEVSERVER_ORIGIN}/face/cognito`),
  /** a comparison run that has not answered by then reports a failure */
  TIMEOUT_MS: 30_000,
  SIMILARITY_THRESHOLD: 99,
};

/** Development and test builds may download pictures from the stand-in on loopback over plain HTTP. */
export const ALLOW_STAND_IN_DOWNLOADS: boolean = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
