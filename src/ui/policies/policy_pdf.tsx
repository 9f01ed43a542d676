/*
 * Shows a PDF by its address under a bar that may hold download and share buttons. The address and
 * flag come from direct props or from the route, and go into a PolicyPdfState that decides whether
 * the document is viewable. An address it refuses gets a message instead of the viewer, and no
 * buttons even when showActions is true.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { PdfView } from '#/platform/pdf_view';
import { PdfBar, PdfBarButton } from '../component/pdf_document_page';
import { PolicyPdfState, type PolicyPdfParams } from './policy_pdf_state';
import type { AppStackScreenProps } from '../route_names';

export interface PolicyPdfProps extends Partial<PolicyPdfParams>, AppStackScreenProps<'PolicyPdf'> {}

/** A PDF from its address; with the actions, it can also be downloaded and its address shared. */
export function PolicyPdf(props: PolicyPdfProps) {
  // Direct props win over route params. With neither, the address is empty, which is not viewable,
  // so the message appears.
  const url = props.url ?? props.route?.params?.url ?? '';
  const showActions = props.showActions ?? props.route?.params?.showActions ?? false;
  // The strict comparison keeps a truthy value that is not a boolean from turning the actions on.
  const state = useScreenState(() => new PolicyPdfState(url, showActions === true));
  const foreground = AppTheme.myTheme.appBarForeground;

  // The viewer gets the trimmed address, matching the check, which also trims before it tests the
  // scheme.
  return (
    <View style={styles.root} testID="policy-pdf">
      <PdfBar>
        {state.showActions && state.viewable ? (
          <>
            <PdfBarButton testID="pdf-download" icon="download" label="Download" disabled={state.downloading} onPress={() => void state.download()} />
            <PdfBarButton testID="pdf-share" icon="share_arrow" label="Share" color={foreground} onPress={() => void state.shareDocument()} />
          </>
        ) : null}
      </PdfBar>
      {state.viewable ? (
        <PdfView url={state.url.trim()} testID="pdf-view" />
      ) : (
        <View style={styles.center} testID="pdf-unavailable">
          <AppText style={styles.message}>{translate('documentUnavailable')}</AppText>
        </View>
      )}
    </View>
  );
}

export default PolicyPdf;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
