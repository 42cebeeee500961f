import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FileAttachment } from '../../ui/cards';
import { FileUpload } from '../../ui/files';
import { deviceOS, Modal } from '../../platform';
import { Colors, NButton, RNText, usePrimary } from '../../ui';
import { pickDocumentFiles, pickGalleryFiles, type PickResult } from './attachments';

export interface AttachmentPickerProps {
  files: FileAttachment[];
  onChange: (update: (files: FileAttachment[]) => FileAttachment[]) => void;
  /** the document chooser on every platform (no gallery chooser) */
  documentsOnly?: boolean;
  buttonStyle?: object;
}

/**
 * The upload control of the ticket forms and the comment box: the document chooser on
 * Android; on iOS a choice of the gallery or a PDF. Picked files are added behind the
 * held ones; a cancelled or failed pick adds nothing.
 */
export function AttachmentPicker({ files, onChange, documentsOnly, buttonStyle }: AttachmentPickerProps) {
  const { t } = useTranslation();
  const primary = usePrimary();
  const [chooser, setChooser] = useState(false);
  const add = async (pick: Promise<PickResult>) => {
    const result = await pick;
    if (!result.ok) {
      console.log('file pick failed:', result.message);
      return;
    }
    if (result.files.length) onChange((held) => [...held, ...result.files]);
  };
  const upload = () => (documentsOnly || deviceOS() !== 'ios' ? void add(pickDocumentFiles()) : setChooser(true));
  return (
    <View>
      <FileUpload
        uploadName={t('pro_leaveHistory.uploadImg')}
        onPressUpload={upload}
        btn={[{ backgroundColor: primary }, buttonStyle]}
        fileData={files}
        setFileData={(next) => onChange(() => next)}
      />
      <Modal visible={chooser} transparent animationType="fade" onRequestClose={() => setChooser(false)}>
        <Pressable style={styles.backdrop} onPress={() => setChooser(false)} testID="attachment-chooser">
          <View style={styles.dialog}>
            <RNText type="sub_heading" style={styles.title}>
              {t('pro_ticketList.chooseOption')}
            </RNText>
            <View style={styles.row}>
              <NButton
                title={t('pro_ticketList.openGallery')}
                style={{ backgroundColor: primary }}
                testID="attachment-gallery"
                onPress={() => {
                  setChooser(false);
                  void add(pickGalleryFiles());
                }}
              />
              <NButton
                title={t('pro_ticketList.uploadPdf')}
                style={{ backgroundColor: primary }}
                testID="attachment-pdf"
                onPress={() => {
                  setChooser(false);
                  void add(pickDocumentFiles(true));
                }}
              />
            </View>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 16, width: '85%', maxWidth: 420, alignItems: 'center', gap: 12 },
  title: { color: Colors.BLACK },
  row: { flexDirection: 'row', gap: 12 },
});
