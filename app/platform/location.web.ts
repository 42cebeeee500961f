import { failure, success, type Outcome } from './outcome';
import type { LocationAuthorization, LocationPermissionAnswer, PositionFix, PositionRequest } from './proofTypes';
import { simulatedDevice, type PermissionName } from './simulated/device';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function getPositionFix(request: PositionRequest): Promise<Outcome<PositionFix>> {
  const s = simulatedDevice.state;
  if (simulatedDevice.hasFault('location.timeout')) {
    await wait(request.timeoutMs);
    return failure('Location request timed out');
  }
  if (simulatedDevice.hasFault('location.fix')) return failure('Location provider failed');
  if (s.permissions.location !== 'granted') return failure('Location permission not granted');
  if (!s.locationServicesEnabled) return failure('Location services are switched off');
  const position = s.location.position;
  if (!position) return failure('No position found');
  const coords = { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy, altitude: null, heading: null, speed: null };
  return success({ coords, timestamp: Date.now(), mocked: s.location.mocked });
}

function request(name: PermissionName): LocationPermissionAnswer {
  const s = simulatedDevice.state;
  // An answer of denied after an earlier denial counts as denied for good, as on Android.
  const before = s.permissions[name];
  const answer = s.permissionAnswers[name];
  s.permissions[name] = answer;
  if (answer === 'granted') return 'granted';
  return before === 'denied' ? 'blocked' : 'denied';
}

export async function requestLocationAuthorization(): Promise<Outcome<LocationAuthorization>> {
  if (!simulatedDevice.state.locationServicesEnabled) return success('disabled');
  return success(request('location') === 'granted' ? 'granted' : 'denied');
}

// The fault 'location.precise': the user gives approximate location only.
const precise = () => !simulatedDevice.hasFault('location.precise');

export const hasFineLocation = async (): Promise<Outcome<boolean>> => success(simulatedDevice.state.permissions.location === 'granted' && precise());

export async function requestFineLocation(): Promise<Outcome<LocationPermissionAnswer>> {
  if (simulatedDevice.hasFault('permissions.request')) return failure('permission request failed');
  const answer = request('location');
  return success(answer === 'granted' && !precise() ? 'approximate' : answer);
}

export async function requestBackgroundLocation(): Promise<Outcome<LocationPermissionAnswer>> {
  if (simulatedDevice.hasFault('permissions.request')) return failure('permission request failed');
  return success(request('backgroundLocation'));
}
