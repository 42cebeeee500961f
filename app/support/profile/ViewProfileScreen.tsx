import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ImageSource } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { TextKey } from '../../locales';
import type { UserData } from '../../frame/storage';
import { AllwaysOpenModal, Camera, Colors, Gallery, Header, RNText, VectorIcon, usePrimary, MIN_TARGET } from '../../ui';
import { Avatar } from './Avatar';
import { uploadProfilePhoto } from './photoUpload';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const field = (v: unknown, key: string) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined);

/** The rows of the profile: label, value, and whether the row shows when its field is missing. */
export function profileRows(user: UserData): { label: TextKey; value: string }[] {
  const rows: { label: TextKey; value: string; present: boolean }[] = [
    { label: 'pro_ViewProfile.userName', value: text(user.username), present: true },
    { label: 'pro_ViewProfile.fullName', value: text(user.full_name), present: true },
    { label: 'pro_ViewProfile.gender', value: text(field(user.genderType, 'name_lang')), present: true },
    { label: 'pro_ViewProfile.nationality', value: text(field(user.nationalityType, 'name_lang')), present: user.nationalityType != null },
    { label: 'pro_ViewProfile.address', value: text(field(user.locationType, 'name_lang')), present: user.locationType != null },
    { label: 'pro_ViewProfile.department', value: text(field(user.department, 'department_name_lang')), present: user.department != null },
    { label: 'pro_ViewProfile.employeeId', value: text(user.custom_id), present: true },
    {
      label: 'pro_ViewProfile.shift',
      value: text(field(Array.isArray(user.shifts) ? user.shifts[0] : undefined, 'shift_name_lang')),
      present: user.shifts != null,
    },
  ];
  return rows.filter((r) => r.present).map(({ label, value }) => ({ label, value }));
}

function SourceButton({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  const primary = usePrimary();
  return (
    <View style={styles.source}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.sourceButton, { backgroundColor: primary }]}>
        {children}
      </Pressable>
      <RNText style={styles.sourceLabel}>{label}</RNText>
    </View>
  );
}

/** The profile's fields and the change of its photo from the camera or the gallery. */
export function ViewProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack(): void }>();
  const primary = usePrimary();
  const { width } = useWindowDimensions();
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  const [sheet, setSheet] = useState(false);
  const size = width * 0.3;

  const pick = (source: ImageSource) =>
    void uploadProfilePhoto(dispatch, source, {
      handedOver: () => setSheet(false),
      onSuccess: (message) => Toast.show({ type: 'success', text1: message, visibilityTime: 1000 }),
      onFail: (message) => Toast.show({ type: 'danger', text1: message, visibilityTime: 1000 }),
    });

  return (
    <View style={styles.screen} testID="view-profile-screen">
      <Header title={t('pro_ViewProfile.title')} back handleback={() => navigation.goBack()} />
      <View style={styles.top}>
        <View>
          <Avatar uri={userData.profile_image} size={size} testID="view-profile-avatar" />
          <Pressable
            testID="view-profile-camera"
            accessibilityRole="button"
            accessibilityLabel={t('uploadImg')}
            onPress={() => setSheet(true)}
            style={[styles.badge, { backgroundColor: primary }]}
          >
            <VectorIcon type="Feather" name="camera" size={16} color={Colors.WHITE} />
          </Pressable>
        </View>
        <RNText type="heading" style={styles.name}>
          {text(userData.full_name)}
        </RNText>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.rows}>
        {profileRows(userData).map((row) => (
          <View key={row.label} style={styles.row} testID={`profile-field-${row.label.split('.')[1]}`}>
            <RNText style={styles.label}>{`${t(row.label)} :`}</RNText>
            <RNText style={styles.value}>{row.value}</RNText>
          </View>
        ))}
      </ScrollView>
      {sheet ? (
        <AllwaysOpenModal
          show
          testID="photo-sheet"
          content={
            <View style={styles.sheet}>
              <View style={styles.sheetHead}>
                <RNText type="heading" style={styles.sheetTitle}>
                  {t('uploadImg')}
                </RNText>
                <Pressable
                  testID="photo-sheet-close"
                  accessibilityRole="button"
                  accessibilityLabel={t('a11y.close')}
                  onPress={() => setSheet(false)}
                  style={{ minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' }}
                >
                  <VectorIcon type="AntDesign" name="close" size={22} color={Colors.BLACK} />
                </Pressable>
              </View>
              <View style={styles.sources}>
                <SourceButton testID="photo-camera" label={t('pro_ViewProfile.camera')} onPress={() => pick('camera')}>
                  <Camera width={28} height={28} fill={Colors.WHITE} />
                </SourceButton>
                <SourceButton testID="photo-gallery" label={t('pro_ViewProfile.Gallery')} onPress={() => pick('gallery')}>
                  <Gallery width={28} height={28} fill={Colors.WHITE} />
                </SourceButton>
              </View>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 12, gap: 10 },
  badge: { position: 'absolute', end: 4, bottom: 4, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.WHITE },
  name: { color: Colors.BLACK, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, marginHorizontal: 16 },
  rows: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GRAY },
  label: { color: Colors.BLACK, fontWeight: 'bold' },
  value: { flexShrink: 1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 28, gap: 18 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: Colors.BLACK },
  sources: { flexDirection: 'row', justifyContent: 'space-evenly' },
  source: { alignItems: 'center', gap: 6 },
  sourceButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  sourceLabel: { fontSize: 14 },
});
