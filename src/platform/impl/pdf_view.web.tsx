import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { translate } from '#/utils/localization';
import { isOnOrigin } from '#/utils/safe_link';
import { settings } from '#/utils/settings';
import type { PdfViewComponent, PdfViewProps } from '../pdf_view';
import { palette } from '#/style/theme';

/** The web: the browser's own PDF viewer in a frame, for the HR server's own documents only. */
export const PdfView: PdfViewComponent = ({ url, testID }: PdfViewProps) => {
  // a frame shows whatever the address serves: another site's page would look like the app's
  if (!isOnOrigin(url, settings.serverOrigin)) {
    return (
      <View style={styles.center} testID="pdf-unavailable">
        <AppText style={styles.message}>{translate('documentUnavailable')}</AppText>
      </View>
    );
  }
  return (
    <iframe
      data-testid={testID}
      src={url}
      title="PDF"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: palette.white }}
    />
  );
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
