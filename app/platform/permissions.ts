import type { Rationale } from './facilityTypes';
import { failure, type Outcome } from './outcome';
import type { PermissionName, PermissionStatus } from './simulated/device';

export type { PermissionName, PermissionStatus, Rationale };


// Runtime permissions go through each facility's native library in a device build.
export const checkPermission = async (_name: PermissionName): Promise<Outcome<PermissionStatus>> => failure('not available in this build');
export const requestPermission = async (_name: PermissionName, _rationale?: Rationale): Promise<Outcome<PermissionStatus>> =>
  failure('not available in this build');
