import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PdfView, Modal } from '../../platform';
import { Colors, NButton, RNText, VectorIcon, useResponsive } from '../../ui';
import { splitAttachments } from './attachments';

export interface ViewerState {
  image: string;
  pdf: string;
}

export const CLOSED_VIEWER: ViewerState = { image: '', pdf: '' };

/** Full-screen viewer of one image (scaled to fit) or one PDF; "Close" or the system back hides it. */
export function AttachmentViewer({ state, onClose }: { state: ViewerState; onClose: () => void }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<string | null>(null);
  const open = state.image !== '' || state.pdf !== '';
  const shown = state.image || state.pdf;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="attachment-viewer">
        <View style={styles.body}>
          {failed === shown && shown !== '' ? (
            <RNText style={styles.error} testID="attachment-viewer-error">
              {t(state.image ? 'pro_ticketList.imageFailed' : 'pro_ticketList.pdfFailed')}
            </RNText>
          ) : state.image ? (
            <Image
              source={{ uri: state.image }}
              resizeMode="contain"
              style={styles.fill}
              testID="attachment-viewer-image"
              onError={() => {
                console.log('attachment image failed to load');
                setFailed(state.image);
              }}
            />
          ) : state.pdf ? (
            <PdfView
              uri={state.pdf}
              style={styles.fill}
              testID="attachment-viewer-pdf"
              onError={(m) => {
                console.log('attachment PDF failed to load:', m);
                setFailed(state.pdf);
              }}
            />
          ) : null}
        </View>
        <NButton title="Close" onPress={onClose} style={styles.close} testID="attachment-viewer-close" />
      </View>
    </Modal>
  );
}

/** A record's images as square thumbnails, then its PDFs as icons, four a row; a tap opens the viewer. */
export function AttachmentGrid({ urls, onOpen, testID }: { urls: unknown; onOpen: (state: ViewerState) => void; testID?: string }) {
  const { wp } = useResponsive();
  const { images, pdfs } = splitAttachments(urls);
  const cell = { width: '25%' as const, alignItems: 'center' as const, paddingVertical: 4 };
  return (
    <View testID={testID}>
      {images.length ? (
        <View style={styles.grid}>
          {images.map((uri, i) => (
            <Pressable key={`${uri}-${i}`} style={cell} onPress={() => onOpen({ image: uri, pdf: '' })} testID={`${testID}-image-${i}`}>
              <Thumbnail uri={uri} size={Math.max(wp(6), 28)} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {pdfs.length ? (
        <View style={styles.grid}>
          {pdfs.map((uri, i) => (
            <Pressable key={`${uri}-${i}`} style={cell} onPress={() => onOpen({ image: '', pdf: uri })} testID={`${testID}-pdf-${i}`}>
              <VectorIcon type="FontAwesome" name="file-pdf-o" size={Math.max(wp(6), 28)} color={Colors.RED} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A thumbnail that shows a broken-picture symbol when its address fails. */
function Thumbnail({ uri, size }: { uri: string; size: number }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <VectorIcon type="MaterialIcons" name="broken-image" size={size} color={Colors.GRAY} />;
  return <Image source={{ uri }} style={{ width: size, height: size, borderRadius: 4 }} onError={() => setBroken(true)} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000E6', paddingTop: 40 },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
  error: { color: Colors.WHITE, textAlign: 'center', fontSize: 16 },
  close: { width: '100%', borderRadius: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
});
