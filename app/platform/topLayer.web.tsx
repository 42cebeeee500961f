import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Above react-native-web's modals (z-index 9999, each in its own element at the end of the body).
const LAYER_Z_INDEX = 2147483000;

function createLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.dataset.layer = 'top';
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: String(LAYER_Z_INDEX), pointerEvents: 'none' });
  return layer;
}

/** Draws its children above everything the app draws, modals and sheets included; only the children take touches. */
export function TopLayer({ children }: { children: ReactNode }) {
  // Without a page (Jest) the children are drawn in place.
  const [layer] = useState(() => (typeof document === 'undefined' ? null : createLayer()));
  useEffect(() => {
    if (!layer) return undefined;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  if (!layer) return <>{children}</>;
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    layer,
  );
}
