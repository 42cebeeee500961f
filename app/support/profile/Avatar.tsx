import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../ui';

/** The round profile photo; the default picture when there is none or it fails to load. */
export function Avatar({ uri, size, testID = 'profile-avatar' }: { uri: unknown; size: number; testID?: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri !== '' && failed !== uri ? uri : null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={address ? t('a11y.profilePhoto') : t('a11y.defaultProfilePhoto')}
      source={address ? { uri: address } : images.user}
      onError={() => address && setFailed(address)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ round: { resizeMode: 'cover' } });
