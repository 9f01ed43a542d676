import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { InputField } from '../component/inputs';
import { SubmitButton } from '../component/request_form';
import type { CertificateFormState } from './certificate_form_state';

/** The page of both certificate forms: the same at every width. */
export function CertificateForm({ state }: { state: CertificateFormState }) {
  const save = () => void state.save();
  return (
    <View style={styles.root} testID="certificate-form">
      <CustomAppBar title={translate(state.titleKey)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <AppForm form={state.form} onSubmit={save}>
            <InputField
              testID="justification"
              label="justification"
              icon="text"
              maxLines={4}
              textInputType="text"
              validateFunction={state.validations.filedRequired}
              onSaved={state.onJustificationSaved}
              margin={{ top: 16, bottom: 8, start: 0, end: 0 }}
            />
          </AppForm>
          <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, alignItems: 'center' },
  form: { width: '100%', maxWidth: 720 },
});
