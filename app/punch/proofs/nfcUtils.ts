import { showAlert } from '../../ui/alerts';
import {
  cancelNfcTechnologyRequest,
  getNfcTag,
  isNfcEnabled,
  isNfcSupported,
  openNfcSettings,
  requestNfcTechnology,
  startNfc,
  type NfcTag,
  type NfcTech,
} from '../../platform';
import { tr } from '../../locales';
import type { Translate } from './translate';

/** Whether the device has NFC (a device build without an NFC library has none). */
export async function checkIsSupport(): Promise<boolean> {
  const r = await isNfcSupported();
  return r.ok && r.value;
}

export async function checkIsEnabled(): Promise<boolean> {
  const r = await isNfcEnabled();
  return r.ok && r.value;
}

export async function starNFCManager(): Promise<void> {
  const r = await startNfc();
  if (!r.ok) console.log('NFC start failed:', r.error);
}

/** Waits until a tag of one of the technologies is presented; throws when the wait fails or is cancelled. */
export async function handleRequestTechnology(techs: NfcTech[] = ['Ndef', 'NfcA']): Promise<NfcTech> {
  const r = await requestNfcTechnology(techs);
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/** The presented tag; throws when it cannot be read. */
export async function handleRequestTag(): Promise<NfcTag | null> {
  const r = await getNfcTag();
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

export async function handleCloseNFC(): Promise<void> {
  await cancelNfcTechnologyRequest();
}

export function goToNfcSetting(): void {
  void openNfcSettings();
}

/** With NFC: starts the reader (and opens the NFC settings when it is switched off), true. Without: a warning, false. */
export async function NFCInit(t: Translate): Promise<boolean> {
  const supported = await checkIsSupport();
  const enabled = supported && (await checkIsEnabled());
  if (!supported) {
    showAlert({ title: t('dashBoard.warning'), message: t('pro_dashboard.authorization.nfc'), buttons: [{ text: t('verification.ok') }] });
    return false;
  }
  await starNFCManager();
  if (!enabled) goToNfcSetting();
  return true;
}

export interface NfcFailure {
  message: string;
}

/** Reads one tag (NDEF or NFC-A). Never throws: a failure answers `{ message }`; the reader is always released. */
export async function readNFCTag(): Promise<NfcTag | NfcFailure> {
  try {
    await handleRequestTechnology(['Ndef', 'NfcA']);
    const tag = await handleRequestTag();
    if (!tag?.id) return { message: tr('proofs.nfcNoId') };
    return tag;
  } catch (e) {
    return { message: e instanceof Error ? e.message : String(e) };
  } finally {
    await handleCloseNFC();
  }
}

export const isNfcFailure = (r: NfcTag | NfcFailure): r is NfcFailure => 'message' in r;

/** The alert of a read without a tag id: the read's own message inside, its closing full stop left to the sentence. */
export const nfcScanFailureText = (r: NfcTag | NfcFailure): string =>
  `We face issue while scanning ${isNfcFailure(r) ? r.message.trim().replace(/[.。]+$/, '') : ''}. Please try again.`;

/** Whether the tag's id is one of the assigned `nfc_code`s, compared without regard to case. */
export const isAssignedTag = (tag: NfcTag, assigned: readonly { nfc_code?: string | null }[] | null | undefined): boolean =>
  tag.id !== undefined && (assigned ?? []).some((a) => typeof a.nfc_code === 'string' && a.nfc_code.trim().toUpperCase() === tag.id?.trim().toUpperCase());
