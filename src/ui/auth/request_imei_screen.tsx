import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { palette } from '../../style/theme';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { AppIcon } from '../../component/app_icon';
import { AuthLogo } from '../component/auth_parts';
import { RequestFormPage } from '../component/request_form';
import { RequestImeiScreenState } from './request_imei_screen_state';
import type { AppStackScreenProps } from '../route_names';

/** Asks for this device to be registered for the employee whose sign-in it refused. */
export function RequestImeiScreen({ route }: AppStackScreenProps<'RequestImeiScreen'>) {
  const registrationId = route?.params?.registrationId;
  const state = useScreenState(() => new RequestImeiScreenState(registrationId));
  const { width, height } = useWindowDimensions();
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <RequestFormPage
      title="Request a new device"
      // the state itself ignores a tap while one is sent; the button is never dimmed
      state={{ form: state.form, isSubmitting: false }}
      testID="request-imei-screen"
      showHome={false}
      maxWidth={640}
      centred
      edgeToEdge
      submitLook="pill"
      submitTestID="request-imei-confirm"
      onSubmit={submit}
      fields={() => (
        <>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420) }} />
          <InputField
            testID="justification"
            label="justification"
            icon={<AppIcon name="text" color={palette.darkestBlue} />}
            maxLines={4}
            validateFunction={state.validations.filedRequired}
            onSaved={state.onJustificationSaved}
          />
        </>
      )}
    />
  );
}

export default RequestImeiScreen;
