import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform';
import { useTranslation } from 'react-i18next';

import { Colors, RNText, usePrimary } from '../../ui';

/** The background-location disclosure shown before the Lite geofencing starts. */
export interface BgLocationPermissionModalProps {
  disclosure: boolean;
  handleClick: () => void;
  /** the system back action; none: back does nothing */
  onRequestClose?: () => void;
  /** accepted and ignored */
  loader?: unknown;
}

export function BgLocationPermissionModal({ disclosure, handleClick, onRequestClose }: BgLocationPermissionModalProps) {
  const { t } = useTranslation();
  const primary = usePrimary();
  return (
    <Modal visible={disclosure} transparent animationType="slide" onRequestClose={onRequestClose ?? (() => undefined)}>
      <View style={styles.backdrop}>
        <ScrollView style={styles.card} contentContainerStyle={styles.content} testID="bg-location-disclosure">
          <RNText type="heading">{t('bgLocationPermission.heading')}</RNText>
          <RNText bold>{`${t('bgLocationPermission.permissionsTitle')} :`}</RNText>
          {(['1', '2', '3'] as const).map((n) => (
            <RNText key={n}>{`${n}. ${t(`bgLocationPermission.permissions.${n}`)}`}</RNText>
          ))}
          <RNText bold>{`${t('bgLocationPermission.usageTitle')} :`}</RNText>
          <RNText>{t('bgLocationPermission.usageText')}</RNText>
          <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={handleClick} accessibilityRole="button" testID="bg-location-disclosure-close">
            <RNText style={styles.buttonText}>{t('bgLocationPermission.button')}</RNText>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 14, flexGrow: 0 },
  content: { padding: 20, gap: 8 },
  button: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8 },
  buttonText: { color: Colors.WHITE },
});
