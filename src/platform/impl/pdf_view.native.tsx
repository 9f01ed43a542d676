import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewComponent, PdfViewProps } from '../pdf_view';
import { palette } from '#/style/theme';

/** Android: the platform's PDF renderer, fetching the document itself. */
export const PdfView: PdfViewComponent = ({ url, onError, testID }: PdfViewProps) => (
  <View style={styles.box} testID={testID}>
    <Pdf
      source={{ uri: url, cache: true }}
      // certificates are checked as for every other request
      trustAllCerts={false}
      style={styles.pdf}
      onError={(error) => onError?.(error)}
    />
  </View>
);

const styles = StyleSheet.create({
  box: { flex: 1 },
  pdf: { flex: 1, width: '100%', backgroundColor: palette.white },
});
