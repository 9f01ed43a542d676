import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { AppIcon } from '../../component/app_icon';
import { AuthButton, AuthLogo } from '../component/auth_parts';
import { RequestImeiScreenState } from './request_imei_screen_state';
import type { AppStackScreenProps } from '../route_names';

/** Asks for this device to be registered for the employee whose sign-in it refused. */
export function RequestImeiScreen({ route }: AppStackScreenProps<'RequestImeiScreen'>) {
  const registrationId = route?.params?.registrationId;
  const state = useScreenState(() => new RequestImeiScreenState(registrationId));
  const { width, height } = useWindowDimensions();
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <View style={styles.root} testID="request-imei-screen">
      <CustomAppBar title={translate('Request a new device')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420) }} />
          <AppForm form={state.form} onSubmit={submit}>
            <InputField
              testID="justification"
              label="justification"
              icon={<AppIcon name="text" color={palette.darkestBlue} />}
              maxLines={4}
              validateFunction={state.validations.filedRequired}
              onSaved={state.onJustificationSaved}
            />
          </AppForm>
          <AuthButton testID="request-imei-confirm" text={translate('confirm')} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

export default RequestImeiScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  form: { width: '100%', maxWidth: 640 },
});
