import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { emailLocationLog } from '../../platform';
import { Colors, RNText, VectorIcon, Spinner } from '../../ui';
import { LOG_RECIPIENT } from './drawerSettings';

/** The drawers' log row: the background-location log goes by e-mail; the outcome reaches the debug log only. */
export const sendLocationLog = () => void emailLocationLog(LOG_RECIPIENT).then((r) => console.log('send log', r.ok ? 'sent' : r.error));

interface BiometricSwitchRowProps {
  iconSize: number;
  primary: string;
  busy: boolean;
  /** the stored flag as the drawer read it */
  flag: boolean;
  /** switched on in this run */
  enabled: boolean;
  onToggle: (on: boolean) => void;
  /** the drawer's own row layout */
  rowStyle: StyleProp<ViewStyle>;
}

/** The drawers' biometric row: a spinner while a token request runs, else the switch. */
export function BiometricSwitchRow({ iconSize, primary, busy, flag, enabled, onToggle, rowStyle }: BiometricSwitchRowProps) {
  const { t } = useTranslation();
  return (
    <View style={rowStyle} testID="drawer-fingerprint">
      <VectorIcon type="Entypo" name="fingerprint" size={iconSize} color={Colors.DARK_GRAY} />
      <RNText style={[drawerStyles.label, drawerStyles.grow, { color: Colors.DARK_GRAY }]}>{t('lite_drawer.fingerprint')}</RNText>
      {busy ? (
        <Spinner size="small" color={primary} />
      ) : (
        <Switch
          testID="fingerprint-switch"
          accessibilityLabel={t('lite_drawer.fingerprint')}
          style={drawerStyles.switch}
          value={flag || enabled}
          onValueChange={onToggle}
          thumbColor={flag ? primary : Colors.WHITE}
          trackColor={{ true: `${primary}30`, false: Colors.DARK_GRAY }}
        />
      )}
    </View>
  );
}

const drawerStyles = StyleSheet.create({
  label: { fontSize: 16 },
  grow: { flex: 1 },
  switch: { transform: [{ scale: 0.7 }] },
});
