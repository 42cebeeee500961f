import { useState } from 'react';
import { hiddenFromAssistiveTech } from '../components/a11y';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../platform';

export interface Choice {
  key: string;
  label: string;
  value: string;
}

export interface ChoiceListProps {
  prompt: string;
  choices: readonly Choice[];
  selected: string;
  onChoose: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A single-choice list in its dialog form: the field shows the choice, a press opens the list. */
export function ChoiceList({ prompt, choices, selected, onChoose, style, testID }: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  const current = choices.find((c) => c.value === selected);
  return (
    <View style={[styles.cell, style]}>
      <Pressable style={styles.field} onPress={() => setOpen(true)} testID={testID} accessibilityRole="button" accessibilityLabel={current ? `${prompt}: ${current.label}` : prompt}>
        <Text style={styles.fieldText} numberOfLines={1}>
          {current?.label ?? prompt}
        </Text>
        <Text style={styles.caret} {...hiddenFromAssistiveTech}>
          ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false} focusable={false}>
          <Pressable style={styles.dialog} onPress={() => undefined} accessible={false} focusable={false}>
            <Text style={styles.prompt}>{prompt}</Text>
            <ScrollView style={styles.list} testID={`${testID}-list`}>
              {choices.map((c) => (
                <Pressable
                  key={c.key}
                  testID={`${testID}-option-${c.key}`}
                  style={[styles.option, c.value === selected && styles.optionSelected]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: c.value === selected }}
                  onPress={() => {
                    setOpen(false);
                    onChoose(c.value);
                  }}
                >
                  <Text style={[styles.optionText, c.value === selected && styles.optionTextSelected]}>{c.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 3 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#cfcfcf', borderRadius: 6, paddingHorizontal: 8, height: 44, backgroundColor: '#ffffff' },
  fieldText: { flex: 1, fontSize: 15, color: '#1e1e1e' },
  caret: { color: '#676767', marginLeft: 4 },
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxHeight: '70%', backgroundColor: '#ffffff', borderRadius: 10, paddingVertical: 12 },
  prompt: { fontSize: 17, fontWeight: '700', paddingHorizontal: 16, paddingBottom: 8, color: '#1e1e1e' },
  list: { flexGrow: 0 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionSelected: { backgroundColor: '#2082fa22' },
  optionText: { fontSize: 16, color: '#1e1e1e' },
  optionTextSelected: { fontWeight: '700', color: '#0570f3' },
});
