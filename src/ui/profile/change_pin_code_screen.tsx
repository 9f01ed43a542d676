/*
 * Builds the PIN change form from a RequestFormPage and two PIN fields, with ChangePinScreenState
 * holding the controllers, validation and sending flag. Both fields use the same validPin rule,
 * but each saves through its own callback.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useScreenState } from '#/utils/screen_state';
import { AuthLogo, PinEye, PinField } from '../component/auth_parts';
import { RequestFormPage } from '../component/request_form';
import { ChangePinScreenState } from './change_pin_code_screen_state';

/** The signed-in employee's PIN change: the current PIN, the new one, "confirm". */
export function ChangePinScreen() {
  const state = useScreenState(() => new ChangePinScreenState());
  // The logo takes half the window's width up to 420: a width of 390 gives 195, while 1000 gives
  // 420 instead of 500.
  const { width, height } = useWindowDimensions();
  // One eye element serves both fields, and both read showPin, so a tap on either shows or hides
  // the two PINs together.
  const eye = <PinEye testID="change-pin-eye" visible={state.showPin} onPress={() => state.buildEye()} />;
  return (
    <RequestFormPage
      title="Change Pin Code"
      state={{ form: state.form, isSubmitting: state.isSending }}
      testID="change-pin-screen"
      showHome={false}
      maxWidth={640}
      centred
      submitLook="pill"
      submitTestID="change-pin-confirm"
      onSubmit={() => void state.login()}
      fields={() => (
        <>
          <AuthLogo logo={state.logo} style={{ height: height / 4, width: Math.min(width / 2, 420), marginBottom: 50 }} />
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
        </>
      )}
    />
  );
}

export default ChangePinScreen;
