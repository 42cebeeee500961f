import { createKeys, getKeyAttributes, isSensorAvailable, signWithOptions } from '@sbaiahmed1/react-native-biometrics';
import { Platform } from 'react-native';

import type { SignatureRequest, SignatureResult } from './facilityTypes';
import { attempt, failure, success, type Outcome } from './outcome';
import type { BiometricSensor } from './simulated/device';

export type { BiometricSensor, SignatureRequest, SignatureResult };

/** The sign-in key pair lives in the platform's keystore (Android Keystore, iOS keychain) under this name. */
export const BIOMETRIC_KEY_ALIAS = 'kadenza.biometric-sign-in';

const SENSORS: readonly BiometricSensor[] = ['TouchID', 'FaceID', 'Biometrics'];

/** The kind of sensor, or null when none is available (absent, or nothing enrolled). */
export async function getBiometricSensor(): Promise<Outcome<BiometricSensor | null>> {
  return attempt(async () => {
    const info = await isSensorAvailable();
    const kind = SENSORS.find((s) => s === info.biometryType);
    return info.available && kind ? kind : null;
  });
}

export const biometricKeysExist = (): Promise<Outcome<boolean>> => attempt(async () => (await getKeyAttributes(BIOMETRIC_KEY_ALIAS)).exists);

/** A new RSA 2048 key pair in place of any held one; the public key as Base64. */
export async function createBiometricKeys(): Promise<Outcome<{ publicKey: string }>> {
  return attempt(async () => {
    const { publicKey } = await createKeys(BIOMETRIC_KEY_ALIAS, 'rsa2048');
    if (!publicKey) throw new Error('key pair could not be created');
    return { publicKey };
  });
}

// Cancellation codes of the two platforms (the user, or the system taking the prompt away).
const CANCELLED = new Set(['USER_CANCEL', 'USER_CANCELED', 'SYSTEM_CANCEL', 'SYSTEM_CANCELED', 'USER_FALLBACK']);

/** The prompt over the text; a refused or cancelled prompt is an answer, a broken one a failure. */
export async function createBiometricSignature(request: SignatureRequest): Promise<Outcome<SignatureResult>> {
  try {
    const answer = await signWithOptions({
      keyAlias: BIOMETRIC_KEY_ALIAS,
      data: request.payload,
      promptTitle: request.promptMessage,
      // Device credentials stand in for the biometric only where the caller allows it (Android; iOS keys decide by themselves).
      ...(Platform.OS === 'android' ? { disableDeviceFallback: !request.allowDeviceCredentials } : {}),
    });
    if (answer.success && answer.signature) return success({ success: true, signature: answer.signature });
    if (answer.success) return failure('the prompt gave no signature');
    return success({ success: false, cancelled: CANCELLED.has(answer.errorCode ?? ''), error: answer.error ?? 'Authentication failed' });
  } catch (e) {
    return failure(e);
  }
}
