import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform';

import { images, MIN_TARGET, NButton, RNText, usePrimary, useResponsive, VectorIcon } from '../../ui';
import { Colors } from '../../ui/theme';
import { usePunchState } from '../rules';
import type { AttendanceRecord, UserShift } from '../types';

/** The face-comparison reply, as far as the sheet reads it. */
export interface FaceComparisonData {
  FaceMatches?: unknown[] | null;
  [field: string]: unknown;
}

export interface ContentProps {
  isVisible: boolean;
  /** the last face-comparison reply; absent when no comparison ran */
  faceData?: FaceComparisonData | null;
  /** the punch kind that was sent */
  punchData?: string | null;
  handleButton?: () => void;
  handleTryAgain?: () => void;
  onRequestClose?: () => void;
  handleClose?: () => void;
  selectedShiftData?: UserShift | null;
  latestRecord?: AttendanceRecord[] | null;
  /** other props a caller passes are ignored */
  [ignored: string]: unknown;
}

const SUCCESS_TEXTS = {
  punchIn: 'home.punchInSuccessful',
  punchOut: 'home.punchOutSuccessful',
  middlePunch: 'home.middleSuccessful',
  overTimeIn: 'home.overTimeIn',
  overTimeOut: 'home.overTimeOut',
} as const;

/** The result sheet after a punch, or after a face comparison without a match. */
export function Content({ isVisible, faceData, punchData, handleButton, handleTryAgain, onRequestClose, handleClose, selectedShiftData, latestRecord }: ContentProps) {
  const { t } = useTranslation();
  const primary = usePrimary();
  const { wp, rf } = useResponsive();
  const state = usePunchState(latestRecord, selectedShiftData);
  // Only exactly one matching face verifies; a comparison that found none or several did not.
  const mismatch = !!faceData && !(Array.isArray(faceData.FaceMatches) && faceData.FaceMatches.length === 1);
  const done = Object.values(state).some(Boolean);
  const successKey = typeof punchData === 'string' && punchData in SUCCESS_TEXTS ? SUCCESS_TEXTS[punchData as keyof typeof SUCCESS_TEXTS] : undefined;
  const text = mismatch ? t('home.faceComparisonSuccessful') : successKey ? t(successKey) : '';
  const picture = mismatch ? images.notVerify : done ? images.verify : null;

  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View style={styles.panel} testID="punch-result-sheet" accessibilityViewIsModal>
          <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.close')} testID="punch-result-close" onPress={handleClose} style={styles.close}>
            <VectorIcon type="AntDesign" name="close" size={rf(3)} color={Colors.DARK_GRAY} />
          </Pressable>
          {picture ? <Image source={picture} style={{ width: wp(28), height: wp(28) }} resizeMode="contain" testID={mismatch ? 'punch-result-not-verified' : 'punch-result-verified'} /> : null}
          <RNText type="heading" style={[styles.text, { fontSize: rf(2.4) }]} testID="punch-result-text">
            {text}
          </RNText>
          {mismatch ? (
            <NButton title={t('home.tryAgain')} onPress={handleTryAgain} style={[styles.button, { backgroundColor: primary, width: wp(60) }]} testID="punch-result-try-again" />
          ) : done ? (
            <NButton title={t('home.moveToDashboard')} onPress={handleButton} style={[styles.button, { width: wp(60) }]} testID="punch-result-dashboard" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 36,
    paddingBottom: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 18,
    minHeight: 260,
  },
  close: { position: 'absolute', top: 4, right: 6, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  text: { textAlign: 'center' },
  button: { marginTop: 6 },
});
