import { Linking, Platform } from 'react-native';

import { attempt, failure, type Outcome } from './outcome';
import type { NfcTag, NfcTech } from './proofTypes';

export type { NfcTag, NfcTech };

// Reading tags needs an NFC library, which this build does not ship.
const unavailable = 'NFC is not available in this build';
export const isNfcSupported = async (): Promise<Outcome<boolean>> => failure(unavailable);
export const isNfcEnabled = async (): Promise<Outcome<boolean>> => failure(unavailable);
export const startNfc = async (): Promise<Outcome<void>> => failure(unavailable);
export const requestNfcTechnology = async (_techs: NfcTech[]): Promise<Outcome<NfcTech>> => failure(unavailable);
export const getNfcTag = async (): Promise<Outcome<NfcTag | null>> => failure(unavailable);
export const cancelNfcTechnologyRequest = async (): Promise<Outcome<void>> => failure(unavailable);

/** The system's NFC settings (Android); the app's own settings page elsewhere. */
export const openNfcSettings = (): Promise<Outcome<void>> =>
  attempt(() => (Platform.OS === 'android' ? Linking.sendIntent('android.settings.NFC_SETTINGS') : Linking.openSettings()));
