import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppText } from '../../component/app_text';
import { CustomAppBar, replaceWithHomeShell } from '../../component/custom_app_bar';
import { palette } from '../../style/theme';
import { currentLocale, translate } from '../../utils/localization';
import type { AppStackScreenProps } from '../../utils/navigator';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { SubmitButton } from '../component/request_form';
import { CardDetails, CardFrame } from '../component/request_list/request_card';
import { DisciplinaryHistoryDetailsScreenState, warningDetails, warningOfParam } from './disciplinary_history_state';

/** One warning, with its confirmation while that is due. */
export function DisciplinaryHistoryDetailsScreen({ route }: AppStackScreenProps<'DisciplinaryHistoryDetailsScreen'>) {
  const param = route?.params?.warning;
  const state = useScreenState(() => new DisciplinaryHistoryDetailsScreenState(warningOfParam(param), { replaceWithHome: () => replaceWithHomeShell() }));
  const w = state.warning;
  return (
    <View style={styles.root} testID="warning-details-screen">
      <CustomAppBar title={translate('Disciplinary History Details')} showHome={false} />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView contentContainerStyle={styles.column}>
          {w ? (
            <CardFrame tint={palette.white} border={palette.blue} testID="warning-details-card">
              <CardDetails details={warningDetails(w, currentLocale().countryCode)} testID="warning-detail" />
              {state.canConfirm ? (
                <AppForm form={state.form} onSubmit={() => void state.save()}>
                  <InputField testID="warning-comment" label="Comments:" icon="text_fields" maxLines={4} textInputType="text" validateFunction={state.validations.filedRequired} onSaved={state.onCommentSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />
                  <SubmitButton testID="warning-agree" label="agree" onPress={() => void state.save()} disabled={state.isProgressShown} />
                </AppForm>
              ) : null}
            </CardFrame>
          ) : (
            <AppText style={styles.empty}>{translate('No Item')}</AppText>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default DisciplinaryHistoryDetailsScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { padding: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: palette.black },
});
