/*
 * Shows the shift choice, the date and the justification over one ChangeShiftScreenState. The
 * first two open their pickers through the state, which also holds what was chosen, while the
 * justification reaches it through onJustificationSaved. Submitting calls save(), which reads all
 * three from the state.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, ChoiceField, JustificationField, RequestFormPage } from '../component/request_form';
import { ChangeShiftScreenState } from './change_shift_screen_state';

/** Asks for another shift on one day; the same page at every width. */
export function ChangeShiftScreen() {
  const state = useScreenState(() => new ChangeShiftScreenState(appFormServices));
  return (
    <RequestFormPage
      title="Change Shift"
      state={state}
      testID="change-shift-screen"
      showHome
      onSubmit={() => void state.save()}
      fields={() => (
        <>
          <ChoiceField testID="shift-button" choice={state.shift} />
          <DateField testID="shift-date" label="Date:" value={state.date} onPress={() => void state.showDatePickerStart()} />
          <JustificationField onSaved={state.onJustificationSaved} margin={{ top: 12, bottom: 8, start: 0, end: 0 }} />
        </>
      )}
    />
  );
}

export default ChangeShiftScreen;
