/*
 * The form for planning annual leave: a start day, an end day and a justification. No field shows
 * the leave type, because the state finds the annual one itself and adds its id when `save()`
 * runs. RequestFormPage supplies the frame and the submit button.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { scaled } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, JustificationField, RequestFormPage } from '../component/request_form';
import { AddLeavePlanningScreenState } from './add_leave_planning_screen_state';

/** A plan of the annual leave, to be approved before it becomes a leave request. */
export function AddLeavePlanningScreen() {
  const state = useScreenState(() => new AddLeavePlanningScreenState(appFormServices));
  const window = useWindowDimensions();
  // The end picker opens on the start day and allows nothing earlier, but changing the start
  // afterwards leaves the end day as it was. The justification gets a width of at least 320 in the
  // wide layout and none of its own otherwise.
  return (
    <RequestFormPage
      title="Apply Leave Plan"
      state={state}
      testID="add-leave-planning-screen"
      wideMaxWidth={null}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideStart' : 'design')}
      fields={(layout) => (
        <>
          <DateField testID="plan-start" label="Start Date:" value={state.startDate} onPress={() => void state.showDatePickerStart()} />
          <DateField testID="plan-end" label="End Date:" value={state.endDate} onPress={() => void state.showDatePickerEnd()} />
          <View style={layout === 'wide' ? { width: Math.max(scaled(100, window), 320), alignSelf: 'flex-start' } : null}>
            <JustificationField icon="text_fields" maxLines={3} onSaved={state.onJustificationSaved} margin={{ top: 12, bottom: 8, start: 0, end: 0 }} />
          </View>
        </>
      )}
    />
  );
}

export default AddLeavePlanningScreen;
