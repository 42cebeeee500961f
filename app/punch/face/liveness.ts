import type { DetectedFace, FaceEvent } from '../../platform';
import type { TextKey } from '../../locales';

export type ChallengeName = 'BLINK' | 'SMILE';
type YesNo = 'yes' | 'no';

export interface LivenessState {
  faceDetected: YesNo;
  faceTooBig: YesNo;
  detectionsList: ChallengeName[];
  currentDetectionIndex: number;
  progressFill: number;
  processComplete: boolean;
}

export type LivenessAction =
  | { type: 'FACE_DETECTED'; payload: YesNo }
  | { type: 'FACE_TOO_BIG'; payload: YesNo }
  | { type: 'NEXT_DETECTION' };

/** The challenges: what the user is asked and when a face passes. */
export const LivenessChallenge: Record<ChallengeName, { instruction: TextKey; minProbability: number; passes: (face: DetectedFace) => boolean }> = {
  BLINK: {
    instruction: 'verification.blinkBothEye',
    minProbability: 0.3,
    passes: (f) => f.leftEyeOpenProbability <= 0.3 && f.rightEyeOpenProbability <= 0.3,
  },
  SMILE: {
    instruction: 'verification.smile',
    minProbability: 0.3,
    passes: (f) => f.smilingProbability >= 0.3,
  },
};

export const CHALLENGES: ChallengeName[] = ['BLINK', 'SMILE'];

/** One entry taken at a random position is moved to another random position (both uniform). */
export function shuffledChallenges(random: () => number = Math.random, list: ChallengeName[] = CHALLENGES): ChallengeName[] {
  const out = [...list];
  const from = Math.floor(random() * out.length);
  const to = Math.floor(random() * out.length);
  const [moved] = out.splice(from, 1);
  if (moved !== undefined) out.splice(to, 0, moved);
  return out;
}

export const initialLivenessState = (detectionsList: ChallengeName[] = CHALLENGES): LivenessState => ({
  faceDetected: 'no',
  faceTooBig: 'no',
  detectionsList,
  currentDetectionIndex: 0,
  progressFill: 0,
  processComplete: false,
});

export function livenessReducer(state: LivenessState, action: LivenessAction): LivenessState {
  const n = state.detectionsList.length;
  switch (action.type) {
    case 'FACE_DETECTED':
      // A lost face loses all progress; the challenge order stays.
      return action.payload === 'yes' ? { ...state, faceDetected: 'yes', progressFill: 100 / (n + 1) } : initialLivenessState(state.detectionsList);
    case 'FACE_TOO_BIG':
      return { ...state, faceTooBig: action.payload };
    case 'NEXT_DETECTION': {
      const i = state.currentDetectionIndex + 1;
      const progressFill = (100 / n) * i;
      return i === n ? { ...state, progressFill, processComplete: true } : { ...state, progressFill, currentDetectionIndex: i };
    }
    default:
      throw new Error('Unexpected action type.');
  }
}

export interface Rect {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

/** Whether `inside` lies wholly within `outside`; touching edges count as inside. */
export function contains({ outside, inside }: { outside: Rect; inside: Rect }): boolean {
  return (
    inside.minX >= outside.minX &&
    inside.minX + inside.width <= outside.minX + outside.width &&
    inside.minY >= outside.minY &&
    inside.minY + inside.height <= outside.minY + outside.height
  );
}

/** The same question answered by areas: the union of both is no larger than `outside`. */
export function contains2({ outside, inside }: { outside: Rect; inside: Rect }): boolean {
  const overlapW = Math.max(0, Math.min(outside.minX + outside.width, inside.minX + inside.width) - Math.max(outside.minX, inside.minX));
  const overlapH = Math.max(0, Math.min(outside.minY + outside.height, inside.minY + inside.height) - Math.max(outside.minY, inside.minY));
  const area = (r: Rect) => r.width * r.height;
  return area(inside) + area(outside) - overlapW * overlapH === area(outside);
}

export interface VerificationGeometry {
  /** the circle's diameter */
  D: number;
  /** the bounding square of the visible circle */
  frame: Rect;
}

export function verificationGeometry(windowWidth: number): VerificationGeometry {
  const D = windowWidth * 0.97;
  return { D, frame: { minX: (windowWidth - D) / 2, minY: 50, width: D, height: D } };
}

/** The face box tested against the frame: the bounds shrunk by 25 on every side. */
export const faceBoxOf = (face: DetectedFace): Rect => ({
  minX: face.bounds.origin.x + 25,
  minY: face.bounds.origin.y + 25,
  width: face.bounds.size.width - 50,
  height: face.bounds.size.height - 50,
});

/** The actions one face event leads to, each meant for the state the one before leaves. */
export function faceEventActions(state: LivenessState, event: FaceEvent, { D, frame }: VerificationGeometry): LivenessAction[] {
  const face = event.faces.length === 1 ? event.faces[0] : undefined;
  if (!face || !contains({ outside: frame, inside: faceBoxOf(face) })) return [{ type: 'FACE_DETECTED', payload: 'no' }];
  const actions: LivenessAction[] = [];
  if (state.faceDetected === 'no') {
    if (face.bounds.size.width >= D - 90 && face.bounds.size.height >= D - 90) return [{ type: 'FACE_TOO_BIG', payload: 'yes' }];
    if (state.faceTooBig === 'yes') actions.push({ type: 'FACE_TOO_BIG', payload: 'no' });
    actions.push({ type: 'FACE_DETECTED', payload: 'yes' });
  }
  const challenge = state.detectionsList[state.currentDetectionIndex];
  if (challenge && !state.processComplete && LivenessChallenge[challenge].passes(face)) actions.push({ type: 'NEXT_DETECTION' });
  return actions;
}

/** Applies one face event to the state. */
export const applyFaceEvent = (state: LivenessState, event: FaceEvent, geometry: VerificationGeometry): LivenessState =>
  faceEventActions(state, event, geometry).reduce(livenessReducer, state);

