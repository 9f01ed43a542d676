/*
 * Draws the one-field form for a device-registration request and leaves the work to
 * RequestImeiScreenState. Confirming runs the state's login, which validates, has the form save
 * the justification into the state, then sends.
 */
import React, { useCallback } from 'react';
import { palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { AppIcon } from '#/component/app_icon';
import { AuthFormPage } from '../component/auth_form_page';
import { RequestImeiScreenState } from './request_imei_screen_state';
import type { AppStackScreenProps } from '../route_names';

/** Asks for this device to be registered for the employee whose sign-in it refused. */
export function RequestImeiScreen({ route }: AppStackScreenProps<'RequestImeiScreen'>) {
  // Undefined when the route came without params. The state looks its user up by this id and,
  // finding none, goes back at once.
  const registrationId = route?.params?.registrationId;
  const state = useScreenState(() => new RequestImeiScreenState(registrationId));
  // Nothing waits for the promise; login itself ignores a tap while a request runs.
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <AuthFormPage title="Request a new device" testID="request-imei-screen" submitTestID="request-imei-confirm" form={state.form} logo={state.logo} onSubmit={submit}>
      <InputField
        testID="justification"
        label="justification"
        icon={<AppIcon name="text" color={palette.darkestBlue} />}
        maxLines={4}
        validateFunction={state.validations.filedRequired}
        onSaved={state.onJustificationSaved}
      />
    </AuthFormPage>
  );
}

export default RequestImeiScreen;
