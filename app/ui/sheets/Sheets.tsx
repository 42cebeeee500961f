import { BottomSheetBackdrop, BottomSheetModal, BottomSheetScrollView, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import RNText from '../components/RNText';
import { useResponsive } from '../components/responsive';
import { NoDataFound } from '../cards/Cards';
import { Colors } from '../theme/colors';

export interface CustomeModalProps {
  show: boolean;
  content: ReactNode;
  onClosed?: () => void;
  /** resting height in units; the sheet stays at least this open */
  alwaysOpen?: number;
  adjustToContentHeight?: boolean;
  panGestureEnabled?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handlePosition?: 'outside' | 'inside';
  modalStyle?: StyleProp<ViewStyle>;
  withReactModal?: boolean;
  /** a tap on the overlay closes the sheet */
  closeOnOverlayTap?: boolean;
  testID?: string;
}

/** The kit's bottom sheet; every change of `show` opens or closes it. */
export function CustomeModal({
  show,
  content,
  onClosed,
  alwaysOpen,
  adjustToContentHeight = true,
  panGestureEnabled = true,
  overlayStyle,
  handleStyle,
  handlePosition = 'outside',
  modalStyle,
  closeOnOverlayTap = true,
  testID = 'sheet',
}: CustomeModalProps) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (show) ref.current?.present();
    else ref.current?.dismiss();
  }, [show]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={1} pressBehavior={closeOnOverlayTap && alwaysOpen === undefined ? 'close' : 'none'} style={[props.style, styles.overlay, overlayStyle]} />
    ),
    [closeOnOverlayTap, alwaysOpen, overlayStyle],
  );
  const handle = useCallback(
    () => (
      <View style={[styles.handleBox, handlePosition === 'outside' && styles.handleOutside]}>
        <View style={[styles.handle, handleStyle]} />
      </View>
    ),
    [handlePosition, handleStyle],
  );

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing={adjustToContentHeight}
      snapPoints={alwaysOpen !== undefined ? [alwaysOpen] : adjustToContentHeight ? undefined : ['60%']}
      enablePanDownToClose={panGestureEnabled && alwaysOpen === undefined}
      enableHandlePanningGesture={panGestureEnabled}
      enableContentPanningGesture={panGestureEnabled}
      backdropComponent={backdrop}
      handleComponent={handle}
      keyboardBehavior="interactive"
      onDismiss={onClosed}
      backgroundStyle={[modalStyle, styles.sheet]}
    >
      <BottomSheetView testID={testID}>{content}</BottomSheetView>
    </BottomSheetModal>
  );
}

/** A sheet that opens on mount and at every change of `show`; only its caller removes it. */
export function AllwaysOpenModal({ show, panGestureEnabled = false, ...props }: Omit<CustomeModalProps, 'handlePosition'>) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    ref.current?.present();
  }, [show]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing={props.adjustToContentHeight ?? true}
      snapPoints={props.alwaysOpen !== undefined ? [props.alwaysOpen] : undefined}
      enablePanDownToClose={panGestureEnabled}
      backdropComponent={(p: BottomSheetBackdropProps) => <BottomSheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} opacity={1} pressBehavior="none" style={[p.style, styles.overlay, props.overlayStyle]} />}
      onDismiss={props.onClosed}
      backgroundStyle={[props.modalStyle, styles.sheet]}
    >
      <BottomSheetView testID={props.testID ?? 'always-open-sheet'}>{props.content}</BottomSheetView>
    </BottomSheetModal>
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
        <ActivityIndicator size="large" testID="list-loading" />
      ) : data.length ? (
        <BottomSheetScrollView style={{ height: hp(35) }} showsVerticalScrollIndicator={false}>
          {data.map((item) => {
            const selected = selectedCategory?.id === item.id;
            return (
              <Pressable
                key={String(item.id)}
                testID={`list-row-${item.id}`}
                onPress={() => handleSelectItem(item)}
                style={[styles.row, { width: wp(80), height: hp(5), backgroundColor: selected ? Colors.BLUE : Colors.WHITE }]}
              >
                <RNText bold style={{ color: selected ? Colors.WHITE : Colors.BLUE, textAlign: 'center' }}>
                  {item.name_lang}
                </RNText>
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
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
  overlay: { backgroundColor: 'transparent' },
  sheet: { elevation: 5, backgroundColor: Colors.WHITE },
  handleBox: { alignItems: 'center', paddingVertical: 8 },
  handleOutside: { position: 'absolute', top: -20, left: 0, right: 0 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: Colors.DARK_GRAY },
  listSheet: { padding: 16, gap: 12, alignItems: 'center' },
  row: { borderWidth: 1, borderColor: Colors.BLUE, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginVertical: 4, alignSelf: 'center' },
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000080', zIndex: 10 },
});
