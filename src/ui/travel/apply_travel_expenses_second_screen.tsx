import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices, ImageButton, RequestFormPage, type FormLayout } from '../component/request_form';
import { ApplyTravelExpensesSecondScreenState } from './apply_travel_expenses_second_screen_state';
import { EntryCard, ImageGrid, RemoveButton, StepButtons } from './travel_parts';

/** Step 2 of a travel expense: the persons who travel along. */
export function ApplyTravelExpensesSecondScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesSecondScreenState(appFormServices));
  const wizard = state.wizard;

  const fields = (layout: FormLayout) => (
    <>
      <StepButtons next={{ label: 'Add Accompanies +', onPress: () => state.add(layout), testID: 'person-add' }} centred />
      {wizard.persons.map(({ key, value }, index) => {
        const typed = state.fieldsOf(key);
        return (
          <EntryCard key={key} testID={`person-${index}`}>
            <InputForm testID={`person-${index}-name`} underlined={false} hintText="Name" maxLine={1} textInputType="text" controller={typed.name} />
            <InputForm testID={`person-${index}-cpr`} underlined={false} hintText="CPR : " maxLine={1} textInputType="text" controller={typed.cpr} />
            <View style={styles.lastRow}>
              {value.attachment ? (
                <ImageGrid images={[value.attachment]} testID={`person-${index}-document`} />
              ) : (
                <ImageButton
                  testID={`person-${index}-attach`}
                  label={translate(layout === 'phone' ? 'Attach Document' : 'Attach prove')}
                  onPress={() => void state.attach(key, layout)}
                />
              )}
              <RemoveButton testID={`person-${index}-remove`} onPress={() => state.remove(key)} />
            </View>
          </EntryCard>
        );
      })}
    </>
  );

  return (
    <RequestFormPage
      title="Travel Expenses"
      state={state}
      testID="travel-persons-screen"
      showHome={false}
      onSubmit={() => undefined}
      fields={fields}
      footer={(layout) => (
        <StepButtons
          back={{ label: 'Previous Page', onPress: () => state.previous(), testID: 'travel-previous' }}
          next={{ label: 'Next Page', onPress: () => state.next(layout), testID: 'travel-next' }}
        />
      )}
    />
  );
}

export default ApplyTravelExpensesSecondScreen;

const styles = StyleSheet.create({
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
