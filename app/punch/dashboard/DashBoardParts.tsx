import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '../../locales';
import { AuthorizationType, Colors, RNText, VectorIcon, usePrimary, type AuthorizationEntry } from '../../ui';
import { PunchButton } from './PunchButton';
import type { PunchButtonAction } from './pressTable';

/** The row of method tiles; the chosen one is filled with the brand colour. */
export function MethodTiles({ method, onPress }: { method: string; onPress: (item: AuthorizationEntry) => void }) {
  const { t } = useTranslation();
  const primary = usePrimary();
  // Tiles keep room for their label at the user's text size; when five do not fit a row, they wrap.
  const { fontScale } = useWindowDimensions();
  const basis = { flexBasis: METHOD_BASIS * fontScale };
  return (
    <View style={styles.section}>
      <RNText type="sub_heading" style={styles.heading}>
        {t('pro_dashboard.methodHeading')}
      </RNText>
      <View style={styles.methodRow}>
        {AuthorizationType.map((item) => {
          const selected = method === t(item.name, { lng: 'en' });
          const Icon = item.icon;
          return (
            <Pressable
              key={item.id}
              testID={`method-${t(item.name, { lng: 'en' })}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPress(item)}
              style={[styles.method, basis, selected ? { backgroundColor: primary, borderColor: primary } : styles.methodIdle]}
            >
              <Icon width={26} height={26} fill={selected ? Colors.WHITE : Colors.DARK_GRAY} />
              <RNText style={[styles.methodLabel, { color: selected ? Colors.WHITE : Colors.DARK_GRAY }]}>{t(item.name)}</RNText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface TileSpec {
  action: PunchButtonAction;
  title: TextKey;
  icon: string;
  small?: boolean;
}

const ENTER = 'login';
const EXIT = 'logout';
const MIDDLE = 'add-box';

/** The punch tiles of the selected shift: the overtime pair, or punch in, middle (when shown) and out. */
export function punchTilesFor(shiftType: number, isWork: unknown, showOvertimeButtons: boolean, showMiddlePunch: boolean): TileSpec[] | 'save' {
  if (shiftType === 9 && Number(isWork) === 0) return 'save';
  const prefix = shiftType === 6 ? 'MultiShift' : shiftType === 2 ? 'SplitShift' : '';
  const name = (kind: string) => (prefix ? `${prefix}${kind[0]!.toUpperCase()}${kind.slice(1)}` : kind) as PunchButtonAction;
  if (showOvertimeButtons) {
    return [
      { action: name('overTimeIn'), title: 'pro_dashboard.overTimeIn', icon: ENTER },
      { action: name('overTimeOut'), title: 'pro_dashboard.overTimeOut', icon: EXIT },
    ];
  }
  return [
    { action: name('punchIn'), title: 'pro_dashboard.punchIn', icon: ENTER, small: showMiddlePunch },
    ...(showMiddlePunch ? [{ action: name('middlePunch'), title: 'pro_dashboard.middlePunch' as const, icon: MIDDLE, small: true }] : []),
    { action: name('punchOut'), title: 'pro_dashboard.punchOut', icon: EXIT, small: showMiddlePunch },
  ];
}

export function PunchTiles({ tiles, onPress, onSave }: { tiles: TileSpec[] | 'save'; onPress: (action: PunchButtonAction) => void; onSave: () => void }) {
  const { t } = useTranslation();
  const { width: screenWidth } = useWindowDimensions();
  // Beside a permanent drawer (tablets) the row is narrower than the screen: the tiles take their share of the row.
  const [rowWidth, setRowWidth] = useState(screenWidth);
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);
  const widthOf = (large: boolean) => (rowWidth < screenWidth * 0.95 ? { width: rowWidth * (large ? 0.44 : 0.3) } : undefined);
  if (tiles === 'save') {
    return (
      <View style={styles.tileRow} onLayout={onLayout}>
        <PunchButton testID="punch-save" isPunchout title={t('pro_dashboard.saveButton')} icon={{ type: 'MaterialIcons', name: EXIT }} onPress={onSave} style={widthOf(true)} />
      </View>
    );
  }
  return (
    <View style={styles.tileRow} onLayout={onLayout}>
      {tiles.map((tile) => (
        <PunchButton
          key={tile.action}
          testID={`punch-${tile.action}`}
          isPunchout={!tile.small}
          title={t(tile.title)}
          icon={{ type: 'MaterialIcons', name: tile.icon }}
          onPress={() => onPress(tile.action)}
          style={widthOf(!tile.small)}
        />
      ))}
    </View>
  );
}

/** The announcement banner: title in bold, body, a close cross. */
export function AnnouncementBanner({ title, body, onPress, onClose }: { title: string; body: string; onPress: () => void; onClose: () => void }) {
  const primary = usePrimary();
  return (
    <Pressable testID="announcement-banner" onPress={onPress} style={[styles.banner, { borderColor: primary }]}>
      <View style={styles.bannerText}>
        <RNText bold>{title}</RNText>
        <RNText numberOfLines={2}>{body}</RNText>
      </View>
      <Pressable testID="announcement-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
        <VectorIcon type="AntDesign" name="close" size={18} color={Colors.DARK_GRAY} />
      </Pressable>
    </Pressable>
  );
}

/** A method tile's narrowest width at the platform's own text size: room for "BEACON". */
const METHOD_BASIS = 52;

export const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  heading: { fontSize: 16 },
  methodRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  method: { flexGrow: 1, flexShrink: 0, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 2, gap: 4 },
  methodIdle: { backgroundColor: Colors.WHITE, borderColor: Colors.LIGHT_GRAY },
  methodLabel: { fontSize: 11, textAlign: 'center' },
  tileRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  banner: { marginHorizontal: 12, marginTop: 10, padding: 10, borderRadius: 10, borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: Colors.WHITE },
  bannerText: { flex: 1, gap: 2 },
});
