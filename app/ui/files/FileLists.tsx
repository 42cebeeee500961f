import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickDocuments, randomHex } from '../../platform';
import type { FileAttachment } from '../cards/recordTypes';
import { MIN_TARGET } from '../components/a11y';
import NButton from '../components/NButton';
import RNText from '../components/RNText';
import VectorIcon from '../components/VectorIcon';
import { Colors } from '../theme/colors';

/** The list without every attachment of that id, order kept. */
export const withoutAttachment = (list: readonly FileAttachment[], id: string): FileAttachment[] => list.filter((f) => f.id !== id);

const isImage = (f: FileAttachment) => (f.type ?? '').includes('image');

const randomId = () => String(10_000_000 + (parseInt(randomHex(4), 16) % 90_000_000));

/** Largest file a form takes: the whole file travels Base64-encoded inside the JSON body. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** A picked file the forms do not take, and why. */
export interface RefusedFile {
  name: string;
  reason: 'size' | 'type';
}

export type PickResult = { ok: true; files: FileAttachment[]; refused: RefusedFile[] } | { ok: false; message: string };

const IMAGES_AND_PDF = ['image/*', 'application/pdf', 'public.image', 'com.adobe.pdf'];

/** Whether a MIME type is one of the asked ones ("image/*" standing for every image type). */
const acceptedType = (type: string, asked: readonly string[]) =>
  asked.some((t) => t.includes('/') && (t.endsWith('/*') ? type.startsWith(t.slice(0, -1)) : type === t));

/**
 * Opens the document picker (images and PDFs unless told). The chosen files as attachments (none
 * when cancelled); files of another type or above the size limit are left out and listed in `refused`.
 */
export async function pickAttachments(types: string[] = IMAGES_AND_PDF): Promise<PickResult> {
  const picked = await pickDocuments(types);
  if (!picked.ok) return { ok: false, message: picked.error };
  const files: FileAttachment[] = [];
  const refused: RefusedFile[] = [];
  for (const f of picked.value ?? []) {
    const name = f.name.replace(/\s+/g, '');
    if (!acceptedType(f.type ?? '', types)) refused.push({ name, reason: 'type' });
    else if (!(f.size <= MAX_ATTACHMENT_BYTES) || f.base64.length > Math.ceil(MAX_ATTACHMENT_BYTES / 3) * 4) refused.push({ name, reason: 'size' });
    else files.push({ name, type: f.type, size: f.size, data: f.base64, id: randomId() });
  }
  return { ok: true, files, refused };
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
  const { t } = useTranslation();
  return (
    <View>
      <View style={comment ? styles.end : undefined}>
        <NButton title={uploadName} onPress={onPressUpload} style={[styles.button, btn]} textStyle={[styles.buttonText, btnStyle]} testID="file-upload-button" />
      </View>
      <View style={styles.grid}>
        {fileData.map((f, i) => (
          <Pressable
            key={`${f.id}-${i}`}
            style={styles.tile}
            onPress={() => setFileData(withoutAttachment(fileData, f.id))}
            testID={`file-tile-${f.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${f.name.slice(0, 10)}, ${t('a11y.close')}`}
          >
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
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.end}>
        <Pressable onPress={onPressUpload} testID="comment-upload" accessibilityRole="button" accessibilityLabel={t('a11y.addFile')} style={styles.target}>
          <VectorIcon type="Ionicons" name="add-circle-outline" size={30} color={Colors.BLUE} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {fileData.map((f, i) => (
          <View key={`${f.id}-${i}`} style={styles.tile}>
            {isImage(f) ? <VectorIcon type="Entypo" name="image" size={36} color={Colors.BLUE} /> : <VectorIcon type="FontAwesome" name="file-pdf-o" size={36} color={Colors.BLUE} />}
            <Pressable
              style={[styles.cross, styles.target]}
              onPress={() => setFileData(withoutAttachment(fileData, f.id))}
              testID={`comment-remove-${f.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${t('a11y.close')}: ${f.name}`}
            >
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
  button: { backgroundColor: Colors.BLUE, borderRadius: 5, minHeight: MIN_TARGET },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.WHITE, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  cross: { position: 'absolute', top: -4, right: -8 },
  name: { color: Colors.BLUE, fontSize: 12 },
});
