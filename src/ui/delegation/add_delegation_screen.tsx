/*
 * Draws the form with which the user hands over a delegation. The fields pass their text to the
 * state through their onSaved callbacks, and the submit button calls the state's save, whose
 * boolean result is dropped here.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { MobileNumberField } from '../component/inputs';
import { appFormServices, JustificationField, RequestFormPage } from '../component/request_form';
import { AddDelegationScreenState } from './add_delegation_screen_state';

/** The delegate's mobile number and a justification. */
export function AddDelegationScreen() {
  // The state gets the app's form services here, so the state class itself does not depend on the
  // page's components.
  const state = useScreenState(() => new AddDelegationScreenState(appFormServices));
  return (
    <RequestFormPage
      title="Add Delegation"
      state={state}
      testID="add-delegation-screen"
      onSubmit={() => void state.save()}
      fields={() => (
        <>
          <MobileNumberField
            testID="delegation-mobile"
            controller={state.mobileController}
            validateFunction={state.validations.validateMobile}
            onSaved={state.onMobileSaved}
            // as wide as the justification under it
            margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
          />
          <JustificationField onSaved={state.onJustificationSaved} />
        </>
      )}
    />
  );
}

export default AddDelegationScreen;
