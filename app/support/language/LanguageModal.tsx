import { useEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../platform';
import Toast from 'react-native-toast-message';

import { updateSlice, type AppLanguage } from '../../frame/company';
import { storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { editUserProfile } from '../slices';
import { MIN_TARGET } from '../../ui/components/a11y';
import RNText from '../../ui/components/RNText';
import VectorIcon from '../../ui/components/VectorIcon';
import { usePrimary } from '../../ui/components/themeHooks';
import { Language } from '../../ui/icons';
import { images } from '../../ui/images';
import { Colors } from '../../ui/theme/colors';
import { applyLanguage } from '../../ui/language/changeAppLanguage';
import { ltrLayout } from '../../ui/language/ltrLayout';
import { ModalToastHost } from '../../ui/toast';

const ROWS: { text: string; code: AppLanguage; flag: 'english' | 'arabic' | 'german' }[] = [
  { text: 'ENGLISH', code: 'en', flag: 'english' },
  { text: 'عربى', code: 'ar', flag: 'arabic' },
  { text: 'DEUTSCH', code: 'de', flag: 'german' },
];

/** The language chooser: the choice is stored, sent with the profile and applied once the server accepts it. */
export function LanguageModal() {
  const dispatch = useAppDispatch();
  const selectedLang = useAppSelector((s) => s.updateSlice.selectedLang);
  const visible = useAppSelector((s) => s.updateSlice.languageModal);
  const setting = useAppSelector((s) => s.themeSlice.theme);
  const primary = usePrimary();
  const signedIn = useAppSelector((s) => s.proLoginSlice.isLoggedIn || s.loginSlice.isLoggedIn);

  const close = () => dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang }));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang }));
      return true;
    });
    return () => sub.remove();
  }, [dispatch, selectedLang]);

  const choose = async (code: AppLanguage) => {
    await storeData('languageData', { selectedLang: code, languageModal: false });
    if (!signedIn) {
      // No session to send the profile with: the choice is the device's own and applies at once.
      dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: code }));
      applyLanguage(code, 2000).catch((e: unknown) => console.log('Error changing app language:', e));
      return;
    }
    await dispatch(
      editUserProfile({
        payload: { lang: code },
        onSuccess: (message) => {
          dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: code }));
          Toast.show({ type: 'success', text1: message, visibilityTime: 1000 });
          applyLanguage(code, 2000).catch((e: unknown) => console.log('Error changing app language:', e));
        },
        onFail: (message) => Toast.show({ type: 'warning', text1: message, visibilityTime: 1000 }),
      }),
    );
  };

  const flagOf = (key: 'english' | 'arabic' | 'german'): ImageSourcePropType => {
    const uri = setting?.language?.[key]?.flag_image;
    // Only a full address can be loaded; anything else shows the app's own flag.
    return typeof uri === 'string' && /^https?:\/\//.test(uri) ? { uri } : images[key];
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View {...ltrLayout} style={[styles.screen, ltrLayout.style]} testID="language-modal">
        <Pressable style={styles.close} onPress={close} testID="language-close" accessibilityRole="button" accessibilityLabel="Close">
          <VectorIcon type="AntDesign" name="close" size={26} color={Colors.BLACK} />
        </Pressable>
        <Language fill={primary} width={90} height={90} />
        <RNText type="heading" style={[styles.heading, { color: primary }]}>
          Select Language
        </RNText>
        {ROWS.map((row) => {
          const current = row.code === selectedLang;
          return (
            <Pressable
              key={row.code}
              testID={`language-row-${row.code}`}
              onPress={() => void choose(row.code)}
              accessibilityRole="radio"
              aria-checked={current}
              style={[styles.row, current ? { borderColor: primary, backgroundColor: `${primary}10` } : styles.rowIdle]}
            >
              <Image source={flagOf(row.flag)} style={styles.flag} />
              <RNText type="sub_heading" style={[styles.rowText, { color: current ? Colors.BLACK : Colors.DARK_GRAY }]}>
                {row.text}
              </RNText>
              {current ? <VectorIcon type="MaterialCommunityIcons" name="check-circle" size={24} color={primary} testID="language-check" /> : null}
            </Pressable>
          );
        })}
      </View>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The chooser keeps its left-to-right arrangement in right-to-left layouts.
  screen: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, gap: 16, backgroundColor: Colors.WHITE },
  close: { position: 'absolute', top: 20, right: 20, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 22, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 16, height: 64, gap: 16 },
  rowIdle: { borderColor: Colors.GRAY },
  flag: { width: 40, height: 28, borderRadius: 4 },
  rowText: { flex: 1 },
});
