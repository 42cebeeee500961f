import { failure, type Outcome } from './outcome';
import type { PermissionName, PermissionStatus } from './simulated/device';

export type { PermissionName, PermissionStatus };

export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

// Runtime permissions go through each facility's native library in a device build.
export const checkPermission = async (_name: PermissionName): Promise<Outcome<PermissionStatus>> => failure('not available in this build');
export const requestPermission = async (_name: PermissionName, _rationale?: Rationale): Promise<Outcome<PermissionStatus>> =>
  failure('not available in this build');
