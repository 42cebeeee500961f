import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { View } from 'react-native';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

import { Colors } from '../theme/colors';
import { tintLoaderAnimation } from '../animations/loaderAnimation';
import type { LoaderAnimationProps } from './LoaderAnimation';

// The player's WebAssembly comes from the app's own bundle, never from the internet.
setWasmUrl(Asset.fromModule(playerWasm).uri);

/** The loading bars, played by the web Lottie player on a canvas. */
export default function LoaderAnimation({ color = Colors.BLUE, speed = 1, loop = true, autoPlay = true, style }: LoaderAnimationProps) {
  const data = useMemo(() => JSON.stringify(tintLoaderAnimation(color)), [color]);
  return (
    <View testID="loader-animation" style={style}>
      <DotLottieReact key={color} data={data} autoplay={autoPlay} loop={loop} speed={speed} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
