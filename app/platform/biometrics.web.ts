import type { SignatureRequest, SignatureResult } from './facilityTypes';
import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type BiometricSensor } from './simulated/device';

export type { BiometricSensor, SignatureRequest, SignatureResult };



const bio = () => simulatedDevice.state.biometrics;

export async function getBiometricSensor(): Promise<Outcome<BiometricSensor | null>> {
  if (simulatedDevice.hasFault('biometrics.query')) return failure('biometric sensor query failed');
  return success(bio().sensor);
}

export const biometricKeysExist = async (): Promise<Outcome<boolean>> => success(bio().keysExist);

export async function createBiometricKeys(): Promise<Outcome<{ publicKey: string }>> {
  if (simulatedDevice.hasFault('biometrics.createKeys')) return failure('key pair could not be created');
  bio().keysExist = true;
  return success({ publicKey: 'SIM-PUBLIC-KEY' });
}

/** The simulated user answers the prompt as `biometrics.answer` says. */
export async function createBiometricSignature(request: SignatureRequest): Promise<Outcome<SignatureResult>> {
  bio().prompts.push(request.promptMessage);
  const answer = bio().answer;
  if (answer === 'success') return success({ success: true, signature: `sig(${request.payload})` });
  return success({ success: false, cancelled: answer === 'cancel', error: answer === 'cancel' ? 'User cancellation' : 'Authentication failed' });
}
