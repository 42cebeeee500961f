import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** A stable id of this installation (Android id; the vendor id on iOS). */
export async function getUniqueId(): Promise<string> {
  try {
    return (Application.getAndroidId?.() || (await Application.getIosIdForVendorAsync?.())) ?? '';
  } catch {
    return '';
  }
}

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
export const getBuildNumber = (): string => Application.nativeBuildVersion ?? '';
