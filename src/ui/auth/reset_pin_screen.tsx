/*
 * Draws the one-field mobile number form and leaves validation, sending and navigation to
 * ResetPinScreenState. The field shares the state's controller and saves its text there before the
 * request.
 */
import React, { useCallback } from 'react';
import { useScreenState } from '#/utils/screen_state';
import { MobileNumberField } from '../component/inputs';
import { AuthFormPage } from '../component/auth_form_page';
import { ResetPinScreenState } from './reset_pin_screen_state';

/** Asks the server to send a new PIN for a mobile number. */
export function ResetPinScreen() {
  const state = useScreenState(() => new ResetPinScreenState());
  // Keeps its identity as long as the state does. Repeated taps are harmless, as login returns
  // early while sending.
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <AuthFormPage title="Reset Pin" testID="reset-pin-screen" submitTestID="reset-pin-confirm" form={state.form} logo={state.logo} onSubmit={submit}>
      <MobileNumberField
        testID="reset-mobile"
        controller={state.mobileController}
        validateFunction={state.validations.filedRequired}
        onSaved={state.onMobileSaved}
      />
    </AuthFormPage>
  );
}

export default ResetPinScreen;
