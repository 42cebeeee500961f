import { WebView } from 'react-native-webview';

import type { GuardedWebViewProps } from './facilityTypes';

const originOf = (url: string) => /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** A web page that may only move within its own origin (the first address's). */
export function GuardedWebView({ uri, style, testID, onLoadEnd, onError }: GuardedWebViewProps) {
  const origin = originOf(uri);
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={(request) => origin !== '' && originOf(request.url) === origin}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description || 'load failed')}
    />
  );
}
