/**
 * Stand-in for the cloud face comparison: the identity pool (AWSCognitoIdentityService GetId and
 * GetCredentialsForIdentity) and CompareFaces (RekognitionService), both JSON 1.1 protocols as the
 * AWS SDK speaks them. A picture's person is the `#face:<name>` mark after its image data; the
 * switch in `data.face.mode` forces no match, two matches, an error (of the comparison or of the
 * identity pool) or no answer from the comparison.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { HandlerContext, Reply, Route, ServerState } from '../server';

export type FaceMode = 'normal' | 'noMatch' | 'twoMatches' | 'error' | 'noAnswer' | 'identityError';

export interface FaceStandInState {
  mode: FaceMode;
}

export function faceState(state: ServerState): FaceStandInState {
  const current = state.data.face as Partial<FaceStandInState> | undefined;
  const face: FaceStandInState = { mode: current?.mode ?? 'normal' };
  state.data.face = face;
  return face;
}

// Identities outlive a reset of the stand-in, as the SDK keeps its identity id: each identity's
// access key is derived from its id.
const IDENTITY_ID = /^[a-z]{2}-[a-z]+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const KEY_PREFIX = 'ASIASTANDIN';
const accessKeyOf = (identityId: string) => KEY_PREFIX + createHash('sha256').update(identityId).digest('hex').slice(0, 9).toUpperCase();

const NO_ANSWER_MS = 120_000;
const POOL_ID = /^[a-z]{2}-[a-z]+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const awsError = (status: number, type: string, message: string): Reply => ({
  status,
  body: { __type: type, message },
  contentType: 'application/x-amz-json-1.1',
});
const ok = (body: unknown): Reply => ({ status: 200, body, contentType: 'application/x-amz-json-1.1' });
const target = (ctx: HandlerContext) => ctx.req.headers['x-amz-target'] ?? '';

async function withSwitches(ctx: HandlerContext, answer: () => Reply): Promise<Reply> {
  const { mode } = faceState(ctx.state);
  if (mode === 'noAnswer') await new Promise((r) => setTimeout(r, NO_ANSWER_MS).unref());
  return answer();
}

function identity(ctx: HandlerContext): Reply {
  const face = faceState(ctx.state);
  const body = ctx.json<{ IdentityPoolId?: string; IdentityId?: string }>() ?? {};
  if (face.mode === 'identityError') return awsError(400, 'ResourceNotFoundException', 'IdentityPool not found');
  switch (target(ctx)) {
    case 'AWSCognitoIdentityService.GetId': {
      if (typeof body.IdentityPoolId !== 'string' || !POOL_ID.test(body.IdentityPoolId)) return awsError(400, 'ValidationException', 'Invalid IdentityPoolId');
      return ok({ IdentityId: `${body.IdentityPoolId.split(':')[0]}:${randomUUID()}` });
    }
    case 'AWSCognitoIdentityService.GetCredentialsForIdentity': {
      if (typeof body.IdentityId !== 'string' || !IDENTITY_ID.test(body.IdentityId)) return awsError(400, 'ResourceNotFoundException', 'Identity not found');
      return ok({
        IdentityId: body.IdentityId,
        Credentials: { AccessKeyId: accessKeyOf(body.IdentityId), SecretKey: 'stand-in-secret', SessionToken: 'stand-in-session', Expiration: Math.floor(Date.now() / 1000) + 3600 },
      });
    }
    default:
      return awsError(400, 'UnknownOperationException', 'Unknown operation');
  }
}

/** The person a picture shows: null when the bytes are no picture, '' when it shows no face. */
export function personOf(base64: unknown): string | null {
  if (typeof base64 !== 'string' || !BASE64.test(base64) || base64.length === 0) return null;
  const bytes = Buffer.from(base64, 'base64');
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) return null;
  const text = bytes.toString('latin1');
  const at = text.lastIndexOf('#face:');
  return at < 0 ? '' : text.slice(at + 6);
}

const box = { Width: 0.52, Height: 0.61, Left: 0.24, Top: 0.16 };
const matchOf = (similarity: number) => ({ Similarity: similarity, Face: { BoundingBox: box, Confidence: 99.9 } });

function compareFaces(ctx: HandlerContext): Reply {
  const face = faceState(ctx.state);
  if (target(ctx) !== 'RekognitionService.CompareFaces') return awsError(400, 'UnknownOperationException', 'Unknown operation');
  // The SDK signs with the identity's credentials: anything else is refused as the service would.
  const signedBy = /Credential=([A-Z0-9]+)\//.exec(ctx.req.headers.authorization ?? '')?.[1];
  if (!signedBy?.startsWith(KEY_PREFIX)) return awsError(400, 'UnrecognizedClientException', 'The security token included in the request is invalid.');
  if (face.mode === 'error') return awsError(400, 'AccessDeniedException', 'User is not authorized to perform: rekognition:CompareFaces');
  const body = ctx.json<{ SourceImage?: { Bytes?: string }; TargetImage?: { Bytes?: string }; SimilarityThreshold?: number }>() ?? {};
  const source = personOf(body.SourceImage?.Bytes);
  const target_ = personOf(body.TargetImage?.Bytes);
  if (source === null || target_ === null) return awsError(400, 'InvalidImageFormatException', 'Request has invalid image format');
  if (source === '' || target_ === '') return awsError(400, 'InvalidParameterException', 'Request has invalid parameters');
  const same = face.mode === 'twoMatches' || (face.mode === 'normal' && source === target_);
  const matches = face.mode === 'twoMatches' ? [matchOf(99.6), matchOf(99.2)] : same ? [matchOf(99.8)] : [];
  return ok({
    SourceImageFace: { BoundingBox: box, Confidence: 99.9 },
    FaceMatches: matches,
    UnmatchedFaces: matches.length === 0 ? [{ BoundingBox: box, Confidence: 99.7 }] : [],
  });
}

export function faceRoutes(base: string): Route[] {
  const routes: Route[] = [];
  for (const path of [`${base}/cognito`, `${base}/cognito/`]) routes.push({ method: 'POST', path, handler: (ctx) => identity(ctx) });
  for (const path of [`${base}/rekognition`, `${base}/rekognition/`]) routes.push({ method: 'POST', path, handler: (ctx) => withSwitches(ctx, () => compareFaces(ctx)) });
  return routes;
}
