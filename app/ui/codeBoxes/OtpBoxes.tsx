import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, isDigits, OtpContainer, shapeStyle, type OtpProps } from './otpShared';

interface Layout {
  count: number;
  size: number;
  rectangle: [number, number];
  noStyleWidth: number;
  /** Root4 closes the keyboard when its last box gets a character, filled or not before */
  closeOnLastBox?: boolean;
}

function OtpBoxes({ layout, value = () => undefined, inputShape = 'underline', includeAlphabets = false, secureEntry = false, style, itemStyle }: OtpProps & { layout: Layout }) {
  const { count } = layout;
  const [chars, setChars] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const inputs = useRef<(TextInput | null)[]>([]);
  const report = useRef(value);
  useEffect(() => {
    report.current = value;
  });

  useEffect(() => {
    inputs.current[0]?.focus();
    report.current('');
  }, []);

  const change = (i: number, text: string) => {
    if (text !== '' && !includeAlphabets && !isDigits(text)) {
      // Refused whole: the box shows its old character again.
      setChars((c) => [...c]);
      return;
    }
    const next = [...chars];
    if (text !== '') {
      next[i] = text.slice(-1);
      if (i < count - 1) inputs.current[i + 1]?.focus();
    } else {
      next[i] = '';
      if (i > 0) inputs.current[i - 1]?.focus();
    }
    setChars(next);
    report.current(next.join(''));
    const lastBoxFilled = layout.closeOnLastBox && i === count - 1 && text !== '';
    if (lastBoxFilled || (!layout.closeOnLastBox && next.every((c) => c !== ''))) Keyboard.dismiss();
  };

  const shape = shapeStyle(inputShape, layout.size, layout.rectangle, layout.noStyleWidth);
  return (
    <OtpContainer usePressable onPress={() => Keyboard.dismiss()} style={style}>
      <View style={[styles.row, inputShape === 'rectangle' && count === 8 && styles.centred]}>
        {chars.map((c, i) => (
          <TextInput
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            testID={`otp-box-${i + 1}`}
            accessibilityLabel={`${i + 1} / ${count}`}
            value={c}
            onChangeText={(t) => change(i, t)}
            keyboardType={includeAlphabets ? 'default' : 'number-pad'}
            secureTextEntry={secureEntry}
            style={[styles.box, shape, itemStyle]}
            textAlign="center"
            autoComplete="off"
          />
        ))}
      </View>
    </OtpContainer>
  );
}

const member = (layout: Layout) =>
  function Member(props: OtpProps) {
    return <OtpBoxes {...props} layout={layout} />;
  };

export const Root4 = member({ count: 4, size: 50, rectangle: [50, 35], noStyleWidth: 60, closeOnLastBox: true });
export const Root5 = member({ count: 5, size: 50, rectangle: [50, 35], noStyleWidth: 60 });
export const Root6 = member({ count: 6, size: 40, rectangle: [40, 30], noStyleWidth: 40 });
export const Root7 = member({ count: 7, size: 35, rectangle: [35, 25], noStyleWidth: 35 });
export const Root8 = member({ count: 8, size: 30, rectangle: [32, 23], noStyleWidth: 30 });

export function Root9() {
  return <Text>Root9</Text>;
}

export function Root10() {
  return <Text>Root10</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  centred: { justifyContent: 'center', gap: 6 },
  box: { textAlign: 'center', color: colors.veryDarkDesaturatedBlue, fontSize: 20, padding: 0 },
});
