import { NodeHttpHandler } from '@smithy/node-http-handler';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import { faceState, type FaceMode } from '../../../devserver/face/faceRoutes';
import { profilePhoto } from '../../../devserver/face/pictures';
import { tr } from '../../locales';
import { simulatedDevice } from '../../platform';
import { markedStill } from '../../platform/simulated/stillPictures';
import { compareFaces, faceTransport, pictureBytes, type FaceCheckResult, type FaceTemplate } from './compareFaces';
import { FaceSettings } from './settings';

/** Node's HTTP stack, keeping the abort signal each comparison request was sent with. */
class RecordingHandler extends NodeHttpHandler {
  compareSignals: (AbortSignal | undefined)[] = [];
  override handle(...[request, options]: Parameters<NodeHttpHandler['handle']>) {
    if (request.headers['x-amz-target'] === 'RekognitionService.CompareFaces') this.compareSignals.push(options?.abortSignal as AbortSignal | undefined);
    return super.handle(request, options);
  }
}
const transport = new RecordingHandler();

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  faceTransport.requestHandler = transport;
  FaceSettings.REKOGNITION_ENDPOINT = `${standIn.origin}/face/rekognition`;
  FaceSettings.COGNITO_ENDPOINT = `${standIn.origin}/face/cognito`;
});
afterAll(() => standIn.server.close());
beforeEach(() => standIn.server.reset());

const employee = profilePhoto('demo-user.jpg')!.toString('base64');
const photo = [{ uri: 'file:///still.png', base64: markedStill('employee', 'demo.user') }];
const stranger = markedStill('stranger', 'stranger');
const context = { onPunch: 'punchIn', coords: { latitude: 1, longitude: 2 } };

/** Runs a comparison; resolves with every result reported within a short wait after the first. */
function check(templates: FaceTemplate[], { mode = 'normal', photos = photo, timeoutMs }: { mode?: FaceMode; photos?: typeof photo; timeoutMs?: number } = {}) {
  faceState(standIn.server.state).mode = mode;
  return new Promise<FaceCheckResult<typeof context>[]>((resolve) => {
    const results: FaceCheckResult<typeof context>[] = [];
    compareFaces(photos, templates, (r) => {
      results.push(r);
      setTimeout(() => resolve(results), 300);
    }, context, { timeoutMs });
  });
}
const compareRequests = () => standIn.server.log.filter((r) => r.headers['x-amz-target'] === 'RekognitionService.CompareFaces');

it('one match verifies, through the identity pool credentials and the threshold of 99', async () => {
  const results = await check([{ template_ex_picture: employee }]);
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({ ...context, error: false, verified: true, data: { FaceMatches: [{ Similarity: 99.8 }] } });
  const targets = standIn.server.log.map((r) => r.headers['x-amz-target']);
  // The identity id is kept by the SDK after the first run: GetId comes only once.
  expect(targets.slice(-2)).toEqual(['AWSCognitoIdentityService.GetCredentialsForIdentity', 'RekognitionService.CompareFaces']);
  const getId = standIn.server.log.find((r) => r.headers['x-amz-target'] === 'AWSCognitoIdentityService.GetId');
  if (getId) expect(JSON.parse(getId.body)).toEqual({ IdentityPoolId: FaceSettings.IDENTITY_POOL_ID });
  const sent = JSON.parse(compareRequests()[0]!.body);
  expect(sent).toEqual({ SourceImage: { Bytes: photo[0]!.base64 }, TargetImage: { Bytes: employee }, SimilarityThreshold: 99 });
});

it.each<[string, FaceTemplate[], FaceMode, boolean, number, number]>([
  ['another person', [{ template_ex_picture: stranger }], 'normal', false, 0, 1],
  ['no match forced', [{ template_ex_picture: employee }], 'noMatch', false, 0, 1],
  ['two matches', [{ template_ex_picture: employee }], 'twoMatches', false, 2, 1],
  ['no match, then one match', [{ template_ex_picture: stranger }, { template_ex_picture: employee }], 'normal', true, 1, 2],
  ['no match on both', [{ template_ex_picture: stranger }, { template_ex_picture: stranger }], 'normal', false, 0, 2],
])('%s: one result', async (_case, templates, mode, verified, matches, requests) => {
  const results = await check(templates, { mode });
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({ error: false, verified, onPunch: 'punchIn' });
  expect(results[0]!.error === false && results[0]!.data.FaceMatches).toHaveLength(matches);
  expect(compareRequests()).toHaveLength(requests);
});

it('an empty template list reports no match without a request', async () => {
  const results = await check([]);
  expect(results).toEqual([{ ...context, error: false, verified: false, data: { FaceMatches: [] } }]);
  expect(standIn.server.log).toEqual([]);
});

it.each<[string, FaceMode, RegExp]>([
  ['a refusal by the service', 'error', /not authorized/],
  ['an identity-pool failure', 'identityError', /IdentityPool not found/],
])('%s: one error result with the failure', async (_case, mode, message) => {
  const results = await check([{ template_ex_picture: employee }], { mode });
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({ ...context, error: true });
  expect(results[0]!.error && results[0]!.message.message).toMatch(message);
});

it('no answer within the time-out: one failure, the late request aborted and its reply not reported', async () => {
  transport.compareSignals = [];
  const results = await check([{ template_ex_picture: employee }], { mode: 'noAnswer', timeoutMs: 400 });
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({ error: true, message: new Error(tr('proofs.faceCheckTimeout')) });
  expect(transport.compareSignals).toHaveLength(1);
  expect(transport.compareSignals[0]?.aborted).toBe(true);
});

it.each([
  ['not Base64', '***not-base64***'],
  ['a broken percent-escape', 'iVBOR%E0%A4%A'],
  ['empty', ''],
])('a reference picture that is %s: a clear failure, no request', async (_case, picture) => {
  const results = await check([{ template_ex_picture: employee }, { template_ex_picture: picture }]);
  expect(results).toEqual([{ ...context, error: true, message: new Error(tr('proofs.badReferencePicture')) }]);
  expect(standIn.server.log).toEqual([]);
});

it('a picture that is no image is refused by the service as one failure', async () => {
  const results = await check([{ template_ex_picture: btoa('hello, not a picture') }]);
  expect(results).toHaveLength(1);
  expect(results[0]!.error && results[0]!.message.message).toBe('Request has invalid image format');
});

it('reads percent-escaped Base64 and a data-URI prefix', () => {
  expect(pictureBytes('AAEC%3D%3D')).toBeNull();
  expect(Array.from(pictureBytes('AAE%3D')!)).toEqual([0, 1]);
  expect(Array.from(pictureBytes('data:image/png;base64,AAEC')!)).toEqual([0, 1, 2]);
  expect(simulatedDevice).toBeDefined();
});
