import { failure, success, type Outcome } from './outcome';
import { toNfcTag } from './proofInput';
import type { NfcTag, NfcTech } from './proofTypes';
import { simulatedDevice } from './simulated/device';

export type { NfcTag, NfcTech };

export const isNfcSupported = async (): Promise<Outcome<boolean>> => success(simulatedDevice.state.nfc.supported);
export const isNfcEnabled = async (): Promise<Outcome<boolean>> => success(simulatedDevice.state.nfc.supported && simulatedDevice.state.nfc.enabled);

export async function startNfc(): Promise<Outcome<void>> {
  if (!simulatedDevice.state.nfc.supported) return failure('NFC is not supported on this device');
  simulatedDevice.state.nfc = { ...simulatedDevice.state.nfc, started: true };
  return success(undefined);
}

const techName = (t: string) => t.replace(/^android\.nfc\.tech\./, '');
const offers = (tag: unknown, techs: NfcTech[]): NfcTech | undefined => {
  const types = toNfcTag(tag)?.techTypes.map(techName) ?? [];
  // Something that is not a tag still wakes the reader; reading it then fails.
  return types.length === 0 ? techs[0] : techs.find((t) => types.includes(t));
};

let pending: { techs: NfcTech[]; settle: (o: Outcome<NfcTech>) => void; off: () => void } | null = null;

/** Waits until a tag of one of the technologies is held to the phone. */
export function requestNfcTechnology(techs: NfcTech[]): Promise<Outcome<NfcTech>> {
  const nfc = simulatedDevice.state.nfc;
  if (!nfc.started) return Promise.resolve(failure('The NFC reader is not started'));
  if (!nfc.enabled) return Promise.resolve(failure('NFC is switched off'));
  if (pending) return Promise.resolve(failure('A technology request is already running'));
  const now = nfc.tag === null ? undefined : offers(nfc.tag, techs);
  if (now) return Promise.resolve(success(now));
  return new Promise((resolve) => {
    const off = simulatedDevice.on('nfcTag', (tag) => {
      const tech = offers(tag, techs);
      if (!tech || !pending) return;
      pending.off();
      pending = null;
      resolve(success(tech));
    });
    pending = { techs, settle: resolve, off };
  });
}

export async function getNfcTag(): Promise<Outcome<NfcTag | null>> {
  if (simulatedDevice.hasFault('nfc.read')) return failure('Tag was lost');
  const raw = simulatedDevice.state.nfc.tag;
  if (raw === null) return success(null);
  const tag = toNfcTag(raw);
  return tag ? success(tag) : failure('The tag could not be read');
}

export async function cancelNfcTechnologyRequest(): Promise<Outcome<void>> {
  if (pending) {
    const { settle, off } = pending;
    pending = null;
    off();
    settle(failure('cancelled'));
  }
  return success(undefined);
}

export async function openNfcSettings(): Promise<Outcome<void>> {
  simulatedDevice.state.openedUrls.push('settings:nfc');
  return success(undefined);
}
