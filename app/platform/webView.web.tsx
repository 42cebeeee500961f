import { useRef } from 'react';
import { View } from 'react-native';

import type { GuardedWebViewProps } from './facilityTypes';

const originOf = (url: string) => /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * A web page in a frame that may only move within its own origin: a frame that reaches
 * another address is sent back to the first one. A frame on a foreign origin cannot be
 * read; that counts as having left when the page's origin is this app's own.
 */
export function GuardedWebView({ uri, style, testID, onLoadEnd, onError }: GuardedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(uri);
  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    let href: string | null = null;
    try {
      href = el.contentWindow?.location.href ?? null;
    } catch {
      href = null;
    }
    const left = href === null ? typeof window !== 'undefined' && originOf(window.location.href) === origin : href !== 'about:blank' && originOf(href) !== origin;
    if (left) {
      el.src = uri;
      return;
    }
    onLoadEnd?.();
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web-view"
        allow="microphone; camera; autoplay"
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={onLoad}
        onError={() => onError?.('load failed')}
      />
    </View>
  );
}
