import type { CompareFacesCommandOutput, RekognitionClient } from '@aws-sdk/client-rekognition';

import '../../platform/urlSupport';

import { tr } from '../../locales';
import { loadFaceClients } from './loadFaceClients';
import { FaceSettings } from './settings';

/** One reference picture: Base64, possibly with percent-escapes. */
export interface FaceTemplate {
  template_ex_picture: string;
}

export type CompareFacesReply = Omit<CompareFacesCommandOutput, '$metadata'>;

export type FaceCheckOutcome =
  | { data: CompareFacesReply; error: false; /** exactly one face of the reference matched */ verified: boolean }
  | { error: true; message: Error };

export type FaceCheckResult<C extends object> = FaceCheckOutcome & C;

/** How the clients reach the network; tests put Node's HTTP stack here. */
export const faceTransport: { requestHandler?: unknown } = {};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Bytes of a Base64 picture (percent-escapes and a data-URI prefix allowed); null when it is not Base64. */
export function pictureBytes(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  let plain: string;
  try {
    plain = decodeURIComponent(text);
  } catch {
    return null;
  }
  plain = plain.replace(/^data:[^;,]*;base64,/, '').replace(/\s+/g, '');
  if (plain === '' || plain.length % 4 === 1 || !BASE64.test(plain)) return null;
  let binary: string;
  try {
    binary = atob(plain);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function createClient() {
  const { RekognitionClient, CompareFacesCommand, fromCognitoIdentityPool } = await loadFaceClients();
  const requestHandler = faceTransport.requestHandler as never;
  const region = FaceSettings.REGION;
  const client = new RekognitionClient({
    region,
    endpoint: FaceSettings.REKOGNITION_ENDPOINT,
    requestHandler,
    credentials: fromCognitoIdentityPool({
      identityPoolId: FaceSettings.IDENTITY_POOL_ID,
      clientConfig: { region, endpoint: FaceSettings.COGNITO_ENDPOINT, requestHandler },
    }),
  });
  return { client, CompareFacesCommand };
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * Compares the first photo with each reference picture in turn and reports exactly once: the reply
 * of the first template with exactly one match (verified), or the last reply (not verified: no
 * match, or more than one); no template at all is no match; any failure, or no answer within the
 * time-out, is one `error` result.
 */
export function compareFaces<C extends object>(
  photos: readonly { base64?: string }[],
  templates: readonly FaceTemplate[],
  onResult: (result: FaceCheckResult<C>) => void,
  context: C,
  { timeoutMs = FaceSettings.TIMEOUT_MS }: { timeoutMs?: number } = {},
): void {
  let reported = false;
  const abort = new AbortController();
  const report = (outcome: FaceCheckOutcome) => {
    if (reported) return;
    reported = true;
    clearTimeout(timer);
    abort.abort();
    onResult({ ...context, ...outcome });
  };
  const timer = setTimeout(() => report({ error: true, message: new Error(tr('proofs.faceCheckTimeout')) }), timeoutMs);

  void (async () => {
    if (templates.length === 0) return report({ data: { FaceMatches: [] }, error: false, verified: false });
    const source = pictureBytes(photos[0]?.base64);
    const targets = templates.map((t) => pictureBytes(t?.template_ex_picture));
    if (!source || targets.some((t) => t === null)) return report({ error: true, message: new Error(tr('proofs.badReferencePicture')) });
    let client: RekognitionClient | undefined;
    try {
      const created = await createClient();
      client = created.client;
      const { CompareFacesCommand } = created;
      for (let i = 0; i < targets.length && !reported; i++) {
        const reply = await client.send(
          new CompareFacesCommand({ SourceImage: { Bytes: source }, TargetImage: { Bytes: targets[i]! }, SimilarityThreshold: FaceSettings.SIMILARITY_THRESHOLD }),
          { abortSignal: abort.signal },
        );
        const { $metadata: _metadata, ...data } = reply;
        const matches = data.FaceMatches?.length ?? 0;
        if (matches === 1) return report({ data, error: false, verified: true });
        if (i === targets.length - 1) return report({ data, error: false, verified: false });
      }
    } catch (e) {
      report({ error: true, message: asError(e) });
    } finally {
      client?.destroy();
    }
  })();
}
