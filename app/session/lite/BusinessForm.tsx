import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, useColorScheme } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { useAppDispatch } from '../../frame/store';
import { Colors, Input, RNText, usePrimary, Spinner } from '../../ui';
import { showToast } from '../screens/notify';
import { enrolCompany } from './enrolCompany';

/** The company-code form: enrols the device with a company and opens the controller of its mode. */
export default function BusinessForm() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const primary = usePrimary();
  const dark = useColorScheme() === 'dark';
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Presses while a request runs are ignored, also those that arrive before the re-render.
  const running = useRef(false);

  const connect = async () => {
    if (running.current) return;
    Keyboard.dismiss();
    const typed = code.trim();
    if (!typed) {
      showToast('danger', t('business.placholder'));
      return;
    }
    running.current = true;
    setBusy(true);
    const outcome = await enrolCompany(dispatch, typed);
    running.current = false;
    setBusy(false);
    if (outcome.ok) {
      navigation.dispatch(StackActions.replace(outcome.route));
      return;
    }
    // The look-up's refusal shows for the default time; a setting that did not come stays.
    showToast('danger', outcome.message, outcome.stage === 'type' ? undefined : 0);
  };

  return (
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="business-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RNText type="heading" style={[styles.heading, { color: dark ? Colors.WHITE : Colors.BLACK }]}>
          Company Id
        </RNText>
        <Input
          testID="business-code"
          iconType="MaterialCommunityIcons"
          iconName="card-account-details-outline"
          placeholder={t('business.placeholder2')}
          keyboardType="numeric"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void connect()}
        />
        <TouchableOpacity
          testID="business-connect"
          accessibilityRole="button"
          aria-busy={busy}
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => void connect()}
          activeOpacity={busy ? 1 : 0.7}
        >
          {busy ? <Spinner size="small" color={Colors.WHITE} testID="business-busy" /> : <RNText style={styles.buttonText}>{t('business.button')}</RNText>}
        </TouchableOpacity>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  heading: { fontSize: 26 },
  button: { minWidth: 180, height: 48, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: Colors.WHITE, fontSize: 16 },
});
