import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppBarBackButton } from '../../component/custom_app_bar';
import { AppText } from '../../component/app_text';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { AppIcon } from '../../component/app_icon';
import { PdfView } from '../../platform/pdf_view';
import { PolicyPdfState, type PolicyPdfParams } from './policy_pdf_state';
import type { AppStackScreenProps } from '../routes';

export interface PolicyPdfProps extends Partial<PolicyPdfParams>, AppStackScreenProps<'PolicyPdf'> {}

/** A PDF from its address; with the actions, it can also be downloaded and its address shared. */
export function PolicyPdf(props: PolicyPdfProps) {
  const url = props.url ?? props.route?.params?.url ?? '';
  const showActions = props.showActions ?? props.route?.params?.showActions ?? false;
  const state = useScreenState(() => new PolicyPdfState(url, showActions === true));
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const foreground = AppTheme.myTheme.appBarForeground;

  return (
    <View style={styles.root} testID="policy-pdf">
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.row}>
          {navigation?.canGoBack() ? <AppBarBackButton onPress={() => navigation.goBack()} /> : null}
          <View style={styles.actions}>
            {state.showActions && state.viewable ? (
              <>
                <Pressable
                  testID="pdf-download"
                  accessibilityRole="button"
                  accessibilityLabel={translate('Download')}
                  accessibilityState={{ disabled: state.downloading }}
                  disabled={state.downloading}
                  onPress={() => void state.download()}
                  style={styles.iconButton}
                >
                  <AppIcon name="download" color={palette.white} />
                </Pressable>
                <Pressable
                  testID="pdf-share"
                  accessibilityRole="button"
                  accessibilityLabel={translate('Share')}
                  onPress={() => void state.shareDocument()}
                  style={styles.iconButton}
                >
                  <AppIcon name="share_arrow" color={foreground} />
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      </View>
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
  bar: { backgroundColor: AppTheme.myTheme.appBarBackground },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
