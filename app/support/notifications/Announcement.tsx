import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { openUrl } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { RootState } from '../../frame/store';
import { getDetialAnnouncement } from '../../session/slices';
import { Colors, Header, Loader, RNText, VectorIcon, usePrimary } from '../../ui';
import { pictureAddresses, webAddress } from './links';

type Props = { route?: { params?: { item?: unknown } } };
type Status = 'loading' | 'ready' | 'error';

const uuidOf = (item: unknown): string => {
  const uuid = typeof item === 'object' && item !== null ? (item as { uuid?: unknown }).uuid : undefined;
  return typeof uuid === 'string' || typeof uuid === 'number' ? String(uuid) : '';
};
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One picture of the announcement; a picture that fails to load leaves a grey square with an icon. */
function Picture({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (failed) {
    return (
      <View testID="announcement-picture-failed" style={[styles.picture, styles.pictureFailed, box]}>
        <VectorIcon type="Feather" name="image" size={size / 5} color={Colors.DARK_GRAY} />
      </View>
    );
  }
  return <Image testID="announcement-picture" source={{ uri: url }} style={[styles.picture, box]} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** One announcement: subject, message, its link and its pictures. */
export function Announcement({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ goBack(): void }>();
  const primary = usePrimary();
  const { width } = useWindowDimensions();
  const uuid = uuidOf(route?.params?.item);
  const details = useAppSelector((s) => s.proLoginSlice.AnnouncementDetails);
  const isLoading = useAppSelector((s) => s.proLoginSlice.isLoading);
  const [status, setStatus] = useState<Status>(uuid ? 'loading' : 'error');

  useEffect(() => {
    if (!uuid) return;
    let live = true;
    const before = store.getState().proLoginSlice.AnnouncementDetails;
    void dispatch(getDetialAnnouncement({ payload: { id: uuid }, onFail: (message) => console.log('announcement detail', message) })).then(() => {
      if (!live) return;
      // The slice keeps the previous announcement after a failure: only a freshly stored one of this uuid is shown.
      const held = store.getState().proLoginSlice.AnnouncementDetails;
      const other = held.uuid !== undefined && text(held.uuid) !== uuid;
      setStatus(held !== before && !other ? 'ready' : 'error');
    });
    return () => {
      live = false;
    };
  }, [dispatch, store, uuid]);

  const link = webAddress(details.link);
  const pictures = pictureAddresses(details.media_urls);
  const wide = width * 0.9;

  let content = null;
  if (status === 'error') {
    content = (
      <View style={styles.error} testID="announcement-error">
        <VectorIcon type="Feather" name="alert-circle" size={48} color={Colors.DARK_GRAY} />
        <RNText style={styles.errorText}>{t('notification.loadFailed')}</RNText>
      </View>
    );
  } else if (status === 'ready') {
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="announcement-details">
        <RNText type="heading" style={styles.subject}>
          {text(details.subject)}
        </RNText>
        <RNText style={styles.message}>{text(details.message)}</RNText>
        {link ? (
          <Pressable
            testID="announcement-link"
            accessibilityRole="link"
            onPress={() => void openUrl(link).then((r) => !r.ok && console.log('open link', r.error))}
            style={[styles.link, { width: wide, backgroundColor: primary }]}
          >
            <VectorIcon type="Feather" name="link" size={18} color={Colors.WHITE} />
            <RNText style={styles.linkText}>{t('notification.link')}</RNText>
          </Pressable>
        ) : null}
        {pictures.map((url, i) => (
          <Picture key={`${url}-${i}`} url={url} size={wide} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="announcement-screen">
      <Header title={t('notification.header')} back handleback={() => navigation.goBack()} />
      {content}
      {isLoading || status === 'loading' ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { alignItems: 'center', padding: 16, gap: 14 },
  subject: { alignSelf: 'stretch', color: Colors.BLACK },
  message: { alignSelf: 'stretch' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12, borderRadius: 8 },
  linkText: { color: Colors.WHITE, fontWeight: 'bold' },
  picture: { borderRadius: 8, backgroundColor: Colors.LIGHT_GRAY },
  pictureFailed: { alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { textAlign: 'center' },
});
