/*
 * Answers permission checks and requests from the simulated device's state; a request's preset
 * answer becomes what later checks read.
 */
import type { Rationale } from './facilityTypes';
import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PermissionName, type PermissionStatus } from './simulated/device';

export type { PermissionName, PermissionStatus, Rationale };


export const checkPermission = async (name: PermissionName): Promise<Outcome<PermissionStatus>> => success(simulatedDevice.state.permissions[name]);

export async function requestPermission(name: PermissionName, _rationale?: Rationale): Promise<Outcome<PermissionStatus>> {
  // A fault returns before the write, so the held status stays as it was.
  if (simulatedDevice.hasFault('permissions.request')) return failure('permission request failed');
  const answer = simulatedDevice.state.permissionAnswers[name];
  simulatedDevice.state.permissions[name] = answer;
  return success(answer);
}
