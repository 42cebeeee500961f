import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tintAboutAnimation } from './tintAnimation';

/** The About screen's looping animation in the brand colour, at 0.8 of its speed, on the web player
 * (whose WebAssembly the kit's loader animation points at the app's bundle). */
export function AboutAnimation({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const data = useMemo(() => JSON.stringify(tintAboutAnimation(color)), [color]);
  return (
    <View testID="about-animation" style={style}>
      <DotLottieReact key={color} data={data} autoplay loop speed={0.8} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
