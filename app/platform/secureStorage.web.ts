import { simulatedDevice } from './simulated/device';
import { failure, success, type Outcome } from './outcome';

export async function readSecureItem(key: string): Promise<Outcome<string | null>> {
  if (simulatedDevice.hasFault('secureStore.read')) return failure('secure storage is not available');
  return success(simulatedDevice.state.secureStore[key] ?? null);
}

export async function writeSecureItem(key: string, value: string): Promise<Outcome<void>> {
  if (simulatedDevice.hasFault('secureStore.write')) return failure('secure storage is not available');
  simulatedDevice.setSecureItem(key, value);
  return success(undefined);
}
