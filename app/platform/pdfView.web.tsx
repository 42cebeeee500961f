import { View } from 'react-native';

import type { PdfViewProps } from './facilityTypes';

/** A PDF from its web address in the browser's own viewer. */
export function PdfView({ uri, style, testID, onError }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe src={uri} title="pdf" data-testid={testID ? `${testID}-frame` : undefined} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} onError={() => onError?.('load failed')} />
    </View>
  );
}
