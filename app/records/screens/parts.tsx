import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../platform';

import { useAppSelector } from '../../frame/store';
import type { FileAttachment } from '../../ui/cards';
import { NButton, RNText } from '../../ui/components';
import { pickAttachments } from '../../ui/files';
import { RNDropDownPicker } from '../../ui/pickers/kitPickers';
import { Colors } from '../../ui/theme';
import { statusBadge } from '../leave/rules';
import { tellRefusedFiles } from './notify';

/** A label, " : " and a value on one line. */
export function Row({ label, value, testID, style }: { label: string; value: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <RNText style={styles.label}>{`${label} : `}</RNText>
      <RNText style={styles.value}>{value}</RNText>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The rounded status pill of a leave request or a permission. */
export function StatusBadge({ status, unknownIsRejected }: { status: unknown; unknownIsRejected: boolean }) {
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const badge = statusBadge(status, lang, Colors.DARK_GRAY, unknownIsRejected);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="status-badge">
      <RNText style={[styles.badgeText, { color: badge.color }]}>{badge.text}</RNText>
    </View>
  );
}

/** Runs `effect` whenever the screen gains focus. */
export function useOnFocus(effect: () => void) {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}

/**
 * Opens the document picker and appends what it takes to the list current when the reads end;
 * files it leaves out are named in a toast, a cancel or a failed pick changes nothing.
 */
export function useAttachmentPicking(setFiles: (update: (files: FileAttachment[]) => FileAttachment[]) => void) {
  return useCallback(() => {
    void pickAttachments().then((picked) => {
      if (!picked.ok) return;
      if (picked.files.length) setFiles((files) => [...files, ...picked.files]);
      tellRefusedFiles(picked.refused);
    });
  }, [setFiles]);
}

/** A one-button alert drawn by the app itself, so that it shows on the web too. */
export function OneButtonAlert({ visible, title, message, button, onClose }: { visible: boolean; title: string; message: string; button: string; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.alertBackdrop}>
        <View style={styles.alert} testID="one-button-alert">
          <RNText type="heading" style={styles.alertTitle}>
            {title}
          </RNText>
          <RNText style={styles.alertText}>{message}</RNText>
          <NButton title={button} onPress={onClose} style={styles.alertButton} testID="alert-ok" />
        </View>
      </View>
    </Modal>
  );
}

/** The form's warning under a field; nothing when empty. */
export function Warning({ text, testID }: { text?: string; testID?: string }) {
  return text ? (
    <RNText style={styles.warning} testID={testID}>
      {text}
    </RNText>
  ) : null;
}

/** A drop-down that reports the chosen value through `onChange`. */
export function Choice({ title, placeholder, items, value, onChange, open, setOpen, warning, zIndex, testID }: {
  title: string;
  placeholder: string;
  items: { label: string; value: string | number }[];
  value: string | number | null;
  onChange: (v: string | number | null) => void;
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  warning?: string;
  zIndex: number;
  testID: string;
}) {
  const setValue: Dispatch<SetStateAction<string | number | boolean | null>> = (next) => {
    const v = typeof next === 'function' ? next(value) : next;
    onChange(typeof v === 'boolean' ? null : v);
  };
  return (
    <RNDropDownPicker
      labelTitle={title}
      placeholder={placeholder}
      items={items}
      value={value}
      setValue={setValue}
      open={open}
      setOpen={setOpen}
      errorMessage={warning}
      zIndexStyle={zIndex}
      containerStyle={styles.choice}
      testID={testID}
    />
  );
}

export const itemsOf = (v: unknown) => (Array.isArray(v) ? (v as { label: string; value: string | number }[]) : []);

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 3 },
  label: { color: Colors.BLACK, fontSize: 14 },
  value: { color: Colors.DARK_GRAY, fontSize: 14, flexShrink: 1 },
  divider: { height: 1, backgroundColor: `${Colors.GRAY}40`, marginVertical: 8 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, marginStart: 'auto' },
  badgeText: { fontSize: 12 },
  warning: { color: Colors.RED, fontSize: 11, marginTop: 2 },
  choice: { width: '100%', marginVertical: 6 },
  alertBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055', padding: 24 },
  alert: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 20, width: '100%', maxWidth: 420, gap: 12 },
  alertTitle: { color: Colors.BLACK },
  alertText: { color: Colors.DARK_GRAY, fontSize: 15 },
  alertButton: { alignSelf: 'flex-end', minWidth: 90, height: 40, borderRadius: 8 },
});
