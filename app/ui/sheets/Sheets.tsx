import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../platform';

import { MIN_TARGET } from '../components/a11y';
import RNText from '../components/RNText';
import Spinner from '../components/Spinner';
import { useResponsive } from '../components/responsive';
import { NoDataFound } from '../cards/Cards';
import { Colors } from '../theme/colors';
import { ModalToastHost } from '../toast';

export interface CustomeModalProps {
  show: boolean;
  content: ReactNode;
  onClosed?: () => void;
  /** resting height in units; the sheet stays at least this open and cannot be closed by the user */
  alwaysOpen?: number;
  adjustToContentHeight?: boolean;
  panGestureEnabled?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handlePosition?: 'outside' | 'inside';
  modalStyle?: StyleProp<ViewStyle>;
  withReactModal?: boolean;
  testID?: string;
}

/** Swipe distance that closes a sheet. */
const CLOSE_DISTANCE = 80;

interface SheetFrameProps extends Omit<CustomeModalProps, 'show'> {
  open: boolean;
  closeOnOverlayTap: boolean;
  onRequestClose: () => void;
}

/** The sheet itself: overlay, handle, content at the bottom of a modal layer; a downward swipe closes it when allowed. */
function SheetFrame({ open, content, alwaysOpen, adjustToContentHeight = true, panGestureEnabled = true, overlayStyle, handleStyle, handlePosition = 'outside', modalStyle, closeOnOverlayTap, onRequestClose, testID }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const closable = alwaysOpen === undefined;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DISTANCE) onRequestClose();
        },
      }),
    [onRequestClose],
  );
  const swipe = panGestureEnabled && closable ? pan.panHandlers : {};
  const size: ViewStyle = alwaysOpen !== undefined ? { minHeight: alwaysOpen } : adjustToContentHeight ? {} : { height: height * 0.6 };
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => closable && onRequestClose()}>
      <View style={styles.layer}>
        <Pressable style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]} onPress={() => closable && closeOnOverlayTap && onRequestClose()}
          testID={`${testID}-overlay`}
          accessible={false}
          focusable={false}
        />
        <View style={[modalStyle, styles.sheet, size]} testID={testID} {...swipe}>
          <View style={[styles.handleBox, handlePosition === 'outside' && styles.handleOutside]}>
            <View style={[styles.handle, handleStyle]} />
          </View>
          {content}
        </View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

/** The kit's bottom sheet; every change of `show` opens or closes it, and `onClosed` follows every close. */
export function CustomeModal({ show, onClosed, testID = 'sheet', ...props }: CustomeModalProps) {
  const [open, setOpen] = useState(show);
  const [seen, setSeen] = useState(show);
  if (seen !== show) {
    setSeen(show);
    setOpen(show);
  }
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!show) closed.current?.();
  }, [show]);
  const closeByUser = () => {
    setOpen(false);
    onClosed?.();
  };
  return <SheetFrame {...props} testID={testID} open={open} closeOnOverlayTap onRequestClose={closeByUser} />;
}

/** A sheet that opens on mount and at every change of `show`; only its caller removes it. */
export function AllwaysOpenModal({ show, panGestureEnabled = false, testID = 'always-open-sheet', ...props }: Omit<CustomeModalProps, 'handlePosition'>) {
  const [open, setOpen] = useState(true);
  const [seen, setSeen] = useState(show);
  if (seen !== show) {
    setSeen(show);
    setOpen(true);
  }
  return (
    <SheetFrame
      {...props}
      testID={testID}
      panGestureEnabled={panGestureEnabled}
      open={open}
      closeOnOverlayTap={false}
      onRequestClose={() => {
        if (!panGestureEnabled) return;
        setOpen(false);
        props.onClosed?.();
      }}
    />
  );
}

export interface ListItem {
  id: number;
  name_lang: string;
}

export interface CustomButtomModalProps<T extends ListItem> {
  showModal: boolean;
  data: T[] | null | undefined;
  handleSelectItem: (item: T) => void;
  headerText: string;
  noDataFound?: string;
  selectedCategory?: T | null;
  panGestureEnabled?: boolean;
  adjustToContentHeight?: boolean;
}

/** A list-picker sheet: spinner while `data` is none, the empty state for an empty list. */
export function CustomButtomModal<T extends ListItem>({ showModal, data, handleSelectItem, headerText, noDataFound, selectedCategory, panGestureEnabled = true, adjustToContentHeight = false }: CustomButtomModalProps<T>) {
  const { height } = useWindowDimensions();
  const { wp, hp, rf } = useResponsive();
  const body = (
    <View style={styles.listSheet}>
      <RNText type="sub_heading" style={{ color: Colors.BLACK, fontSize: rf(2.5), textAlign: 'center' }}>
        {headerText}
      </RNText>
      {data === null || data === undefined ? (
        <Spinner size="large" testID="list-loading" />
      ) : data.length ? (
        <ScrollView style={{ height: hp(35) }} showsVerticalScrollIndicator={false}>
          {data.map((item) => {
            const selected = selectedCategory?.id === item.id;
            return (
              <Pressable
                key={String(item.id)}
                testID={`list-row-${item.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => handleSelectItem(item)}
                style={[styles.row, { width: wp(80), minHeight: Math.max(hp(5), MIN_TARGET), backgroundColor: selected ? Colors.BLUE : Colors.WHITE }]}
              >
                <RNText bold style={{ color: selected ? Colors.WHITE : Colors.BLUE, textAlign: 'center' }}>
                  {item.name_lang}
                </RNText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <NoDataFound text={noDataFound} />
      )}
    </View>
  );
  return (
    <>
      {showModal ? <View style={[styles.dim, { height }]} pointerEvents="none" /> : null}
      <CustomeModal show={showModal} content={body} alwaysOpen={hp(45)} panGestureEnabled={panGestureEnabled} adjustToContentHeight={adjustToContentHeight} testID="list-sheet" />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: 'transparent' },
  sheet: { elevation: 5, backgroundColor: Colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  handleBox: { alignItems: 'center', paddingVertical: 8 },
  handleOutside: { position: 'absolute', top: -20, left: 0, right: 0 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: Colors.DARK_GRAY },
  listSheet: { padding: 16, gap: 12, alignItems: 'center' },
  row: { borderWidth: 1, borderColor: Colors.BLUE, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginVertical: 4, alignSelf: 'center' },
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000080', zIndex: 10 },
});
