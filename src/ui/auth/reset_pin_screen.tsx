import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { AuthButton, AuthLogo } from '../component/auth_parts';
import { ResetPinScreenState } from './reset_pin_screen_state';

/** Asks the server to send a new PIN for a mobile number. */
export function ResetPinScreen() {
  const state = useScreenState(() => new ResetPinScreenState());
  const { width, height } = useWindowDimensions();
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <View style={styles.root} testID="reset-pin-screen">
      <CustomAppBar title={translate('Reset Pin')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420) }} />
          <AppForm form={state.form} onSubmit={submit}>
            <InputField
              testID="reset-mobile"
              label="mobile_number"
              icon="phone"
              maxLines={1}
              textInputType="number"
              controller={state.mobileController}
              validateFunction={state.validations.filedRequired}
              onSaved={state.onMobileSaved}
            />
          </AppForm>
          <AuthButton testID="reset-pin-confirm" text={translate('confirm')} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ResetPinScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  form: { width: '100%', maxWidth: 640 },
});
