import type { DetectedFace, FaceEvent } from '../../platform';
import {
  applyFaceEvent,
  contains,
  contains2,
  initialLivenessState,
  livenessReducer,
  shuffledChallenges,
  verificationGeometry,
  type LivenessAction,
  type LivenessState,
} from './liveness';

const geometry = verificationGeometry(400); // D 388, frame {6, 50, 388, 388}

const face = (over: Partial<{ x: number; y: number; size: number; eyes: number; smile: number }> = {}): DetectedFace => {
  const { x = 100, y = 120, size = 200, eyes = 0.9, smile = 0.1 } = over;
  return {
    bounds: { origin: { x, y }, size: { width: size, height: size } },
    leftEyeOpenProbability: eyes,
    rightEyeOpenProbability: eyes,
    smilingProbability: smile,
    yawAngle: 0,
    rollAngle: 0,
  };
};
const event = (...faces: DetectedFace[]): FaceEvent => ({ faces });
const run = (state: LivenessState, ...events: FaceEvent[]) => events.reduce((s, e) => applyFaceEvent(s, e, geometry), state);
const progress = (s: LivenessState) => [Math.round(s.progressFill * 10) / 10, s.currentDetectionIndex, s.processComplete];

describe('livenessReducer', () => {
  const start = initialLivenessState(['SMILE', 'BLINK']);
  it.each<[string, LivenessState, LivenessAction, Partial<LivenessState>]>([
    ['a face found', start, { type: 'FACE_DETECTED', payload: 'yes' }, { faceDetected: 'yes', progressFill: 100 / 3 }],
    ['the face lost', { ...start, faceDetected: 'yes', faceTooBig: 'yes', currentDetectionIndex: 1, progressFill: 50 }, { type: 'FACE_DETECTED', payload: 'no' }, start],
    ['too big', start, { type: 'FACE_TOO_BIG', payload: 'yes' }, { faceTooBig: 'yes' }],
    ['fits again', { ...start, faceTooBig: 'yes', progressFill: 50 }, { type: 'FACE_TOO_BIG', payload: 'no' }, { faceTooBig: 'no', progressFill: 50 }],
    ['first challenge passed', { ...start, progressFill: 100 / 3 }, { type: 'NEXT_DETECTION' }, { currentDetectionIndex: 1, progressFill: 50, processComplete: false }],
    ['last challenge passed', { ...start, currentDetectionIndex: 1, progressFill: 50 }, { type: 'NEXT_DETECTION' }, { currentDetectionIndex: 1, progressFill: 100, processComplete: true }],
  ])('%s', (_case, state, action, expected) => {
    expect(livenessReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('keeps the challenge order on a reset', () => {
    expect(livenessReducer({ ...start, progressFill: 50 }, { type: 'FACE_DETECTED', payload: 'no' }).detectionsList).toEqual(['SMILE', 'BLINK']);
  });

  it('refuses any other action', () => {
    expect(() => livenessReducer(start, { type: 'OTHER' } as unknown as LivenessAction)).toThrow('Unexpected action type.');
  });
});

describe('contains and contains2', () => {
  const outside = { minX: 0, minY: 0, width: 100, height: 100 };
  it.each([
    ['wholly inside', { minX: 10, minY: 10, width: 50, height: 50 }, true],
    ['touching every edge', { minX: 0, minY: 0, width: 100, height: 100 }, true],
    ['over the right edge', { minX: 60, minY: 10, width: 50, height: 50 }, false],
    ['over the top edge', { minX: 10, minY: -1, width: 50, height: 50 }, false],
    ['wholly outside', { minX: 200, minY: 200, width: 10, height: 10 }, false],
  ])('%s', (_case, inside, expected) => {
    expect(contains({ outside, inside })).toBe(expected);
    expect(contains2({ outside, inside })).toBe(expected);
  });
});

describe('face events', () => {
  const blinkFirst = initialLivenessState(['BLINK', 'SMILE']);
  const smileFirst = initialLivenessState(['SMILE', 'BLINK']);

  it('one fitting face fills a third; the challenges then fill half and all', () => {
    const s1 = run(blinkFirst, event(face()));
    expect([s1.faceDetected, ...progress(s1)]).toEqual(['yes', 33.3, 0, false]);
    const s2 = run(s1, event(face({ eyes: 0.1 })));
    expect(progress(s2)).toEqual([50, 1, false]);
    expect(progress(run(s2, event(face({ smile: 0.8 }))))).toEqual([100, 1, true]);
  });

  it('a face accepted already smiling passes the first challenge in the same event', () => {
    expect(progress(run(smileFirst, event(face({ smile: 0.9 }))))).toEqual([50, 1, false]);
  });

  it('the challenges are asked in order: a smile does not pass a blink challenge', () => {
    expect(progress(run(blinkFirst, event(face({ smile: 0.9 }))))).toEqual([33.3, 0, false]);
  });

  it.each([
    ['no face', event()],
    ['two faces', event(face({ smile: 0.9 }), face({ x: 10, y: 60, size: 80 }))],
    ['a face outside the frame', event(face({ y: 400 }))],
  ])('%s during the smile challenge resets the ring and the challenge', (_case, e) => {
    const during = run(blinkFirst, event(face({ eyes: 0.1 })));
    expect(progress(during)).toEqual([50, 1, false]);
    expect(run(during, e)).toEqual(initialLivenessState(['BLINK', 'SMILE']));
  });

  it('a face too close keeps the ring and waits; a fitting face then shows the challenge', () => {
    const close = run(blinkFirst, event(face({ x: 40, y: 60, size: 320 })));
    expect([close.faceTooBig, close.faceDetected, close.progressFill]).toEqual(['yes', 'no', 0]);
    const fits = run(close, event(face()));
    expect([fits.faceTooBig, fits.faceDetected, ...progress(fits)]).toEqual(['no', 'yes', 33.3, 0, false]);
  });

  it('a face too close after being accepted is not asked again', () => {
    const accepted = run(blinkFirst, event(face()));
    expect(run(accepted, event(face({ x: 40, y: 60, size: 320 })))).toEqual(accepted);
  });
});

describe('challenge order', () => {
  const seq = (...values: number[]) => () => values.shift() ?? 0;
  it.each([
    [[0, 0], ['BLINK', 'SMILE']],
    [[0.9, 0.9], ['BLINK', 'SMILE']],
    [[0, 0.9], ['SMILE', 'BLINK']],
    [[0.9, 0], ['SMILE', 'BLINK']],
  ])('draws %p give %p', (draws, order) => {
    expect(shuffledChallenges(seq(...draws))).toEqual(order);
  });

  it('both orders occur with the real random source', () => {
    const seen = new Set(Array.from({ length: 64 }, () => shuffledChallenges().join()));
    expect([...seen].sort()).toEqual(['BLINK,SMILE', 'SMILE,BLINK']);
  });
});
