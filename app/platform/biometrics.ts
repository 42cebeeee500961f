import type { SignatureRequest, SignatureResult } from './facilityTypes';
import { failure, type Outcome } from './outcome';
import type { BiometricSensor } from './simulated/device';

export type { BiometricSensor, SignatureRequest, SignatureResult };



// Key-pair biometrics need a native module that this build does not ship.
const unavailable = 'biometrics are not available in this build';

export const getBiometricSensor = async (): Promise<Outcome<BiometricSensor | null>> => failure(unavailable);
export const biometricKeysExist = async (): Promise<Outcome<boolean>> => failure(unavailable);
export const createBiometricKeys = async (): Promise<Outcome<{ publicKey: string }>> => failure(unavailable);
export const createBiometricSignature = async (_r: SignatureRequest): Promise<Outcome<SignatureResult>> => failure(unavailable);
