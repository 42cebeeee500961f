import { Linking, Platform } from 'react-native';
import NfcManager, { NfcError, NfcTech as LibTech, type TagEvent } from 'react-native-nfc-manager';

import { attempt, failure, success, type Outcome } from './outcome';
import { toNfcTag } from './proofInput';
import type { NfcTag, NfcTech } from './proofTypes';

export type { NfcTag, NfcTech };

/** The library's errors, most of which carry no message, in words. */
const ERRORS: [new () => Error, string][] = [
  [NfcError.UserCancel, 'cancelled'],
  [NfcError.Timeout, 'The NFC reader timed out'],
  [NfcError.TagConnectionLost, 'Tag was lost'],
  [NfcError.TagNotConnected, 'Tag was lost'],
  [NfcError.RadioDisabled, 'NFC is switched off'],
  [NfcError.UnsupportedFeature, 'NFC is not supported on this device'],
  [NfcError.SecurityViolation, 'This app may not read NFC tags'],
  [NfcError.InvalidConfiguration, 'This app may not read NFC tags'],
  [NfcError.SessionInvalidated, 'The NFC reader was closed'],
  [NfcError.SystemBusy, 'The NFC reader is busy'],
];

const nfcFailure = (e: unknown) => {
  const known = ERRORS.find(([kind]) => e instanceof kind);
  if (known) return failure(known[1]);
  return failure(e instanceof Error && e.message !== '' ? e.message : 'The NFC reader failed');
};

const nfc = async <T>(op: () => Promise<T>): Promise<Outcome<T>> => {
  try {
    return success(await op());
  } catch (e) {
    return nfcFailure(e);
  }
};

/**
 * iOS reads tags by family: NFC-A tags (MIFARE, and ISO-DEP ones without registered application ids)
 * as `mifare`, NFC-V as `iso15693`. NFC-B and FeliCa need identifiers this app does not register.
 * A tag session also reads NDEF and, unlike an NDEF session, gives the tag's serial.
 */
const IOS_TECH: Partial<Record<NfcTech, LibTech>> = {
  Ndef: LibTech.Ndef,
  NfcA: LibTech.MifareIOS,
  MifareUltralight: LibTech.MifareIOS,
  MifareClassic: LibTech.MifareIOS,
  IsoDep: LibTech.MifareIOS,
  NfcV: LibTech.Iso15693IOS,
};

function iosRequest(techs: NfcTech[]): LibTech[] {
  const asked = [...new Set(techs.flatMap((t) => IOS_TECH[t] ?? []))];
  return asked.some((t) => t !== LibTech.Ndef) ? asked.filter((t) => t !== LibTech.Ndef) : asked;
}

/** The technology the app asked for behind the library's answer (on iOS a family name). */
function askedTech(answer: string | null | undefined, techs: NfcTech[]): NfcTech | undefined {
  if (!answer) return undefined;
  return Platform.OS === 'ios' ? techs.find((t) => IOS_TECH[t] === answer) : techs.find((t) => t === answer);
}

export const isNfcSupported = (): Promise<Outcome<boolean>> => nfc(() => NfcManager.isSupported());
export const isNfcEnabled = (): Promise<Outcome<boolean>> => nfc(() => NfcManager.isEnabled());
export const startNfc = (): Promise<Outcome<void>> => nfc(() => NfcManager.start());

/** Waits until a tag of one of the technologies is held to the phone; a cancelled wait fails with `cancelled`. */
export async function requestNfcTechnology(techs: NfcTech[]): Promise<Outcome<NfcTech>> {
  const asked = Platform.OS === 'ios' ? iosRequest(techs) : (techs as string[] as LibTech[]);
  if (asked.length === 0) return failure(`iOS cannot read ${techs.join(', ')} tags`);
  const answer = await nfc(() => NfcManager.requestTechnology(asked));
  if (!answer.ok) return answer;
  const tech = askedTech(answer.value, techs);
  return tech ? success(tech) : failure('The tag is of a technology that was not asked for');
}

/** Android names technologies by class, iOS gives one family name. */
const techTypesOf = (tag: TagEvent): string[] => tag.techTypes ?? (tag.tech ? [tag.tech] : []);

export async function getNfcTag(): Promise<Outcome<NfcTag | null>> {
  const read = await nfc(() => NfcManager.getTag());
  if (!read.ok) return read;
  if (!read.value) return success(null);
  const tag = toNfcTag({ ...read.value, techTypes: techTypesOf(read.value) });
  return tag ? success(tag) : failure('The tag could not be read');
}

export const cancelNfcTechnologyRequest = (): Promise<Outcome<void>> => nfc(() => NfcManager.cancelTechnologyRequest());

/** The system's NFC settings (Android); the app's own settings page elsewhere. */
export const openNfcSettings = (): Promise<Outcome<void>> =>
  attempt(() => (Platform.OS === 'android' ? Linking.sendIntent('android.settings.NFC_SETTINGS') : Linking.openSettings()));
