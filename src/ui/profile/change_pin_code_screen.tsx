import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { AuthButton, AuthLogo, PinEye, PinField } from '../component/auth_parts';
import { ChangePinScreenState } from './change_pin_code_screen_state';

/** The signed-in employee's PIN change: the current PIN, the new one, "confirm". */
export function ChangePinScreen() {
  const state = useScreenState(() => new ChangePinScreenState());
  const { width, height } = useWindowDimensions();
  const submit = useCallback(() => void state.login(), [state]);
  const eye = <PinEye testID="change-pin-eye" visible={state.showPin} onPress={() => state.buildEye()} />;
  return (
    <View style={styles.root} testID="change-pin-screen">
      <CustomAppBar title={translate('Change Pin Code')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420), marginBottom: 50 }} />
          <AppForm form={state.form} onSubmit={submit}>
            <PinField
              testID="old-pin"
              label="old_pin_code"
              icon="code_array"
              visible={state.showPin}
              controller={state.currentPinController}
              validateFunction={state.validations.validPin}
              onSaved={state.onCurrentPinSaved}
              eye={eye}
            />
            <PinField
              testID="new-pin"
              label="new_pin_code"
              icon="code_array"
              visible={state.showPin}
              controller={state.newPinController}
              validateFunction={state.validations.validPin}
              onSaved={state.onNewPinSaved}
              eye={eye}
            />
          </AppForm>
          <AuthButton testID="change-pin-confirm" text={translate('confirm')} onPress={submit} disabled={state.isSending} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ChangePinScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  form: { width: '100%', maxWidth: 640, alignItems: 'stretch' },
});
