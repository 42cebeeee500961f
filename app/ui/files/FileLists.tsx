import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pickDocuments, randomHex } from '../../platform';
import type { FileAttachment } from '../cards/recordTypes';
import NButton from '../components/NButton';
import RNText from '../components/RNText';
import VectorIcon from '../components/VectorIcon';
import { Colors } from '../theme/colors';

/** The list without every attachment of that id, order kept. */
export const withoutAttachment = (list: readonly FileAttachment[], id: string): FileAttachment[] => list.filter((f) => f.id !== id);

const isImage = (f: FileAttachment) => (f.type ?? '').includes('image');

const randomId = () => String(10_000_000 + (parseInt(randomHex(4), 16) % 90_000_000));

/** Opens the document picker (images and PDFs unless told); the chosen files as attachments, [] when cancelled, a message on failure. */
export async function pickAttachments(types?: string[]): Promise<{ ok: true; files: FileAttachment[] } | { ok: false; message: string }> {
  const picked = await pickDocuments(types);
  if (!picked.ok) return { ok: false, message: picked.error };
  return {
    ok: true,
    files: (picked.value ?? []).map((f) => ({ name: f.name.replace(/\s+/g, ''), type: f.type, size: f.size, data: f.base64, id: randomId() })),
  };
}

export interface FileUploadProps {
  uploadName?: string;
  onPressUpload?: () => void;
  btn?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<TextStyle>;
  comment?: boolean;
  fileData: FileAttachment[];
  setFileData: (files: FileAttachment[]) => void;
}

export function FileUpload({ uploadName, onPressUpload, btn, btnStyle, comment, fileData, setFileData }: FileUploadProps) {
  return (
    <View>
      <View style={comment ? styles.end : undefined}>
        <NButton title={uploadName} onPress={onPressUpload} style={[styles.button, btn]} textStyle={[styles.buttonText, btnStyle]} testID="file-upload-button" />
      </View>
      <View style={styles.grid}>
        {fileData.map((f, i) => (
          <Pressable key={`${f.id}-${i}`} style={styles.tile} onPress={() => setFileData(withoutAttachment(fileData, f.id))} testID={`file-tile-${f.id}`}>
            <View>
              {isImage(f) ? <VectorIcon type="Entypo" name="image" size={36} color={Colors.BLUE} /> : <VectorIcon type="AntDesign" name="file-pdf" size={36} color={Colors.BLUE} />}
              <VectorIcon type="Entypo" name="cross" size={14} color={Colors.RED} style={styles.cross} />
            </View>
            <RNText style={styles.name}>{f.name.slice(0, 10)}</RNText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function CommentFileUpload({ onPressUpload, fileData, setFileData }: Omit<FileUploadProps, 'uploadName' | 'btn' | 'btnStyle' | 'comment'>) {
  return (
    <View>
      <View style={styles.end}>
        <VectorIcon type="Ionicons" name="add-circle-outline" size={30} color={Colors.BLUE} onPress={onPressUpload} testID="comment-upload" />
      </View>
      <View style={styles.grid}>
        {fileData.map((f, i) => (
          <View key={`${f.id}-${i}`} style={styles.tile}>
            {isImage(f) ? <VectorIcon type="Entypo" name="image" size={36} color={Colors.BLUE} /> : <VectorIcon type="FontAwesome" name="file-pdf-o" size={36} color={Colors.BLUE} />}
            <Pressable style={styles.cross} onPress={() => setFileData(withoutAttachment(fileData, f.id))} testID={`comment-remove-${f.id}`}>
              <VectorIcon type="Entypo" name="cross" size={14} color={Colors.RED} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  button: { backgroundColor: Colors.BLUE, borderRadius: 5, height: 40 },
  buttonText: { color: Colors.WHITE, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  cross: { position: 'absolute', top: -4, right: -8 },
  name: { color: Colors.BLUE, fontSize: 10 },
});
