import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, Path } from 'react-native-svg';

import { FACE_DETECTION_AVAILABLE, FaceCamera, type FaceCameraHandle, type FaceEvent, type StillPicture } from '../../platform';
import { Colors, MIN_TARGET, RNText, usePrimary, VectorIcon } from '../../ui';
import { applyFaceEvent, initialLivenessState, LivenessChallenge, shuffledChallenges, verificationGeometry, type LivenessState } from './liveness';

export interface VerificationProps {
  /** called once with the list holding the one photo */
  callback: (photos: StillPicture[]) => void;
  handleClose: () => void;
}

const CAPTURE = { quality: 0.4, width: 150, height: 150 };
const RETRY_MS = 500;
const RING = 5;
const RING_BACK = 7;

/**
 * The liveness camera: exactly one face inside the circle passes the blink and smile challenges in a
 * random order, then one small photo is taken and handed to `callback`.
 */
export function Verification({ callback, handleClose }: VerificationProps) {
  const { t } = useTranslation();
  const primary = usePrimary();
  const window = useWindowDimensions();
  const geometry = verificationGeometry(window.width);
  const { D, frame } = geometry;

  const [state, setState] = useState<LivenessState>(() => initialLivenessState(shuffledChallenges()));
  const stateRef = useRef(state);
  const geometryRef = useRef(geometry);
  useEffect(() => {
    geometryRef.current = geometry;
  });
  const camera = useRef<FaceCameraHandle>(null);
  const mounted = useRef(true);
  const [cameraReady, setCameraReady] = useState(false);
  const capturing = useRef(false);
  const [retry, setRetry] = useState(0);
  const [photo, setPhoto] = useState<StillPicture | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFacesDetected = useCallback((event: FaceEvent) => {
    if (!mounted.current) return;
    const next = applyFaceEvent(stateRef.current, event, geometryRef.current);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);
  const onCameraReady = useCallback(() => setCameraReady(true), []);
  // A failed detection is ignored.
  const onFaceDetectionError = useCallback(() => undefined, []);

  // One capture at a time, once the ring is full; a failed one is tried again while that holds.
  useEffect(() => {
    const cam = camera.current;
    if (state.progressFill !== 100 || capturing.current || !cameraReady || photo || !cam) return;
    capturing.current = true;
    cam.takePicture(CAPTURE).then(
      (picture) => {
        capturing.current = false;
        if (mounted.current) setPhoto(picture);
      },
      (e: unknown) => {
        console.log('Capture failed:', e instanceof Error ? e.message : e);
        setTimeout(() => {
          capturing.current = false;
          if (mounted.current) setRetry((n) => n + 1);
        }, RETRY_MS);
      },
    );
    // `retry` runs the capture again after a failure
  }, [state.progressFill, cameraReady, photo, retry]);

  const handed = useRef<StillPicture | null>(null);
  useEffect(() => {
    if (photo && handed.current !== photo) {
      handed.current = photo;
      callback([photo]);
    }
  }, [photo, callback]);

  // Back on the hosting screen, a photo taken before is dropped.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => setPhoto(null)), [navigation]);

  const current = state.detectionsList[state.currentDetectionIndex];
  const performing = state.faceTooBig === 'yes' || state.faceDetected === 'yes';
  const showAction = state.faceDetected === 'yes' && state.faceTooBig === 'no' && current !== undefined;
  const r = D / 2;
  const cx = frame.minX + r;
  const cy = frame.minY + r;
  const ringR = r - RING_BACK / 2;
  const circumference = 2 * Math.PI * ringR;
  const cameraHeight = window.height * 0.96;
  // Everything but the circle is covered: a rectangle with the circle cut out.
  const cover = `M0 0H${window.width}V${cameraHeight}H0Z M${cx - r} ${cy}a${r} ${r} 0 1 0 ${D} 0a${r} ${r} 0 1 0 ${-D} 0Z`;

  return (
    <View style={[styles.screen, { paddingTop: window.height * 0.04 }]} testID="verification">
      <View style={{ width: window.width, height: cameraHeight }}>
        <FaceCamera
          ref={camera}
          style={StyleSheet.absoluteFill}
          minDetectionIntervalMs={125}
          onFacesDetected={onFacesDetected}
          onFaceDetectionError={onFaceDetectionError}
          onCameraReady={onCameraReady}
          permissionRationale={{
            title: t('verification.cameraPermissionTitle'),
            message: t('verification.cameraPermissionMessage'),
            buttonPositive: t('verification.ok'),
            buttonNegative: t('verification.cancel'),
          }}
        />
        <Svg width={window.width} height={cameraHeight} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={cover} fill={Colors.WHITE} fillRule="evenodd" />
          <Circle cx={cx} cy={cy} r={ringR} stroke={Colors.LIGHT_GRAY} strokeWidth={RING_BACK} fill="none" />
          <Circle
            cx={cx}
            cy={cy}
            r={ringR}
            stroke={primary}
            strokeWidth={RING}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - state.progressFill / 100)}
            strokeLinecap="round"
            transform={`rotate(-90 ${cx} ${cy})`}
            testID="verification-ring"
          />
        </Svg>
        <View style={[styles.texts, { top: frame.minY + D + 24 }]}>
          <RNText type="sub_heading" style={styles.prompt} testID="verification-prompt">
            {performing ? t('verification.performActions') : t('verification.initialPrompt')}
          </RNText>
          {showAction ? (
            <RNText type="heading" style={[styles.action, { color: primary }]} testID="verification-action">
              {t(LivenessChallenge[current].instruction)}
            </RNText>
          ) : null}
          {!FACE_DETECTION_AVAILABLE ? <RNText style={styles.prompt}>{t('proofs.faceDetectionUnavailable')}</RNText> : null}
        </View>
        <Pressable style={styles.close} onPress={handleClose} accessibilityRole="button" accessibilityLabel={t('a11y.close')} testID="verification-close">
          <VectorIcon type="Ionicons" name="close" size={30} color={Colors.BLACK} />
        </Pressable>
      </View>
      <View testID="verification-progress" role="progressbar" aria-label={t('verification.initialPrompt')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(state.progressFill)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  texts: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 10 },
  prompt: { textAlign: 'center', color: Colors.BLACK },
  action: { textAlign: 'center', fontSize: 22 },
  close: { position: 'absolute', top: 4, right: 6, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
