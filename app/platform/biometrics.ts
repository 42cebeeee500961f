import { failure, type Outcome } from './outcome';
import type { BiometricSensor } from './simulated/device';

export type { BiometricSensor };

export interface SignatureRequest {
  promptMessage: string;
  payload: string;
  /** Touch ID sensors accept the device passcode in place of a biometric */
  allowDeviceCredentials: boolean;
}

export type SignatureResult = { success: true; signature: string } | { success: false; cancelled: boolean; error: string };

// Key-pair biometrics need a native module that this build does not ship.
const unavailable = 'biometrics are not available in this build';

export const getBiometricSensor = async (): Promise<Outcome<BiometricSensor | null>> => failure(unavailable);
export const biometricKeysExist = async (): Promise<Outcome<boolean>> => failure(unavailable);
export const createBiometricKeys = async (): Promise<Outcome<{ publicKey: string }>> => failure(unavailable);
export const createBiometricSignature = async (_r: SignatureRequest): Promise<Outcome<SignatureResult>> => failure(unavailable);
