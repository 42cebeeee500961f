import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Colors, RNText } from '../../ui';

/** A punch photo; a photo that fails to load leaves a line saying so. */
export function PunchPhoto({ uri, style, testID = 'punch-photo' }: { uri: string; style: StyleProp<ImageStyle>; testID?: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri)
    return (
      <RNText testID={`${testID}-failed`} style={styles.failed} numberOfLines={2}>
        {t('punchInDetail.photoFailed')}
      </RNText>
    );
  return <Image testID={testID} source={{ uri }} resizeMode="cover" style={style} onError={() => setFailed(uri)} />;
}

const styles = StyleSheet.create({
  failed: { color: Colors.DARK_GRAY, flexShrink: 1, textAlign: 'right' },
});
