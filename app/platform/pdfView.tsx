import { WebView } from 'react-native-webview';

import type { PdfViewProps } from './facilityTypes';

/** A PDF from its web address, scrollable; the web view checks the server's certificate. */
export function PdfView({ uri, style, testID, onError }: PdfViewProps) {
  return <WebView testID={testID} source={{ uri }} style={style} originWhitelist={['https://*', 'http://*']} onError={(e) => onError?.(e.nativeEvent.description || 'load failed')} />;
}
