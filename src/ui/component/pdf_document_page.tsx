/*
 * Draws the screen of a PDF document from the state it is given: a bar on top and, below it,
 * either a spinner, a message or the document itself. The page keeps nothing of its own; loading,
 * the address checks and the download all live in the state, and the page only reads them and
 * starts a download. The bar and its button are exported on their own, so another screen can put
 * them together with other actions.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppBarBackButton } from '#/component/custom_app_bar';
import { PdfView } from '#/platform/pdf_view';
import { isWideWidth } from '#/component/responsive';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { PdfDocumentState } from './pdf_document_state';

/** A server's PDF document under a bar with the back arrow and the download button. */
export function PdfDocumentPage({ state, testID }: { state: PdfDocumentState; testID: string }) {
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
      <PdfBar>
        {state.error ? null : (
          <PdfBarButton
            testID={`${testID}-download`}
            icon="download"
            label="Download"
            disabled={state.downloading}
            onPress={() => void state.download()}
          />
        )}
      </PdfBar>
      {body}
    </View>
  );
}

/** The bar above a document: the back arrow when there is a screen to go back to, the actions at the end. */
export function PdfBar({ children }: { children?: React.ReactNode }) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // bar is then drawn without an arrow.
  const navigation = useContext(NavigationContext);
  // Null without a provider above, in which case the bar gets no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        {navigation?.canGoBack() ? <AppBarBackButton onPress={() => navigation.goBack()} /> : null}
        <View style={styles.actions}>{children}</View>
      </View>
    </View>
  );
}

/** An action of the document's bar; `disabled` given, it tells its state (the download while it runs). */
export function PdfBarButton({ testID, icon, label, onPress, disabled, color = palette.white }: {
  testID: string;
  icon: AppIconName;
  /** Translation key of its accessible name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name={icon} color={color} />
    </Pressable>
  );
}

/**
 * `actions` takes all the width the arrow leaves, so the buttons stay at the end of the row
 * whether or not there is an arrow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: AppTheme.myTheme.appBarBackground },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: palette.black, textAlign: 'center' },
});
