import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { AuthLogo } from '../component/auth_parts';
import { RequestFormPage } from '../component/request_form';
import { ResetPinScreenState } from './reset_pin_screen_state';

/** Asks the server to send a new PIN for a mobile number. */
export function ResetPinScreen() {
  const state = useScreenState(() => new ResetPinScreenState());
  const { width, height } = useWindowDimensions();
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <RequestFormPage
      title="Reset Pin"
      // the state itself ignores a tap while one is sent; the button is never dimmed
      state={{ form: state.form, isSubmitting: false }}
      testID="reset-pin-screen"
      showHome={false}
      maxWidth={640}
      centred
      edgeToEdge
      submitLook="pill"
      submitTestID="reset-pin-confirm"
      onSubmit={submit}
      fields={() => (
        <>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420) }} />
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
        </>
      )}
    />
  );
}

export default ResetPinScreen;
