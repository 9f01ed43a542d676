import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { AppBarBackButton } from '../../component/custom_app_bar';
import { PdfView } from '../../platform/pdf_view';
import { isWideWidth } from '../../responsive';
import { AppTheme, palette, scaled } from '../../style/theme';
import { translate } from '../../utils/localization';
import type { PdfDocumentState } from './pdf_document_state';

/** A server's PDF document under a bar with the back arrow and the download button. */
export function PdfDocumentPage({ state, testID }: { state: PdfDocumentState; testID: string }) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const size = isWideWidth(window.width) ? 20 : scaled(20, window);
  const message = (text: string, id: string) => (
    <View style={styles.center} testID={id}>
      <AppText style={[styles.message, { fontSize: size }]}>{text}</AppText>
    </View>
  );
  let body: React.ReactNode;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.darkestBlue} size="large" />
      </View>
    );
  } else if (state.error) body = message(state.error, `${testID}-error`);
  else if (!state.address) body = message(translate('No Item'), `${testID}-none`);
  else if (!state.pdfAddress) body = message(translate('jobDescriptionNotPdf'), `${testID}-not-pdf`);
  else body = <PdfView url={state.pdfAddress} testID={`${testID}-pdf`} />;
  return (
    <View style={styles.root} testID={`${testID}-screen`}>
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.row}>
          {navigation?.canGoBack() ? <AppBarBackButton onPress={() => navigation.goBack()} /> : null}
          <View style={styles.actions}>
            {state.error ? null : (
              <Pressable
                testID={`${testID}-download`}
                accessibilityRole="button"
                accessibilityLabel={translate('Download')}
                accessibilityState={{ disabled: state.downloading }}
                disabled={state.downloading}
                onPress={() => void state.download()}
                style={styles.iconButton}
              >
                <AppIcon name="download" color={palette.white} />
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: AppTheme.myTheme.appBarBackground },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: palette.black, textAlign: 'center' },
});
