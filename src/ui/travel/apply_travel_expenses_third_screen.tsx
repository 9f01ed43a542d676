import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices, ChoiceButton, choiceDialog, ImageButton, RequestFormPage, type FormLayout } from '../component/request_form';
import { ApplyTravelExpensesThirdScreenState } from './apply_travel_expenses_third_screen_state';
import { EntryCard, ImageGrid, RemoveButton, StepButtons } from './travel_parts';

/** Step 3 of a travel expense: the expense items. */
export function ApplyTravelExpensesThirdScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesThirdScreenState(appFormServices));
  const wizard = state.wizard;

  const chooseType = async (key: number) => {
    const type = await choiceDialog('Select Monthly Allowance', wizard.allowances, (a) => a.name ?? '', 'allowance', (a, i) => a.id ?? i);
    if (type) state.chooseType(key, type);
  };

  const fields = (layout: FormLayout) => (
    <>
      <StepButtons next={{ label: 'Add Expenses +', onPress: () => state.add(), testID: 'item-add' }} centred />
      {wizard.items.map(({ key, value }, index) => (
        <EntryCard key={key} testID={`item-${index}`}>
          <ChoiceButton
            testID={`item-${index}-type`}
            label={state.typeLabel(value.id, value.name)}
            hint="Select Monthly Allowance"
            onPress={() => void chooseType(key)}
          />
          <InputForm testID={`item-${index}-amount`} underlined={false} hintText="Travel Cost : " maxLine={1} textInputType="number" controller={state.amountOf(key)} />
          <View style={styles.lastRow}>
            {value.documents.length > 0 ? (
              <ImageGrid images={value.documents} testID={`item-${index}-documents`} />
            ) : (
              <ImageButton testID={`item-${index}-attach`} label={translate('Attach prove')} onPress={() => void state.attach(key, layout)} />
            )}
            <RemoveButton testID={`item-${index}-remove`} onPress={() => state.remove(key)} />
          </View>
        </EntryCard>
      ))}
    </>
  );

  return (
    <RequestFormPage
      title="Travel Expenses"
      state={state}
      testID="travel-items-screen"
      showHome={false}
      onSubmit={() => undefined}
      fields={fields}
      footer={() => (
        <StepButtons
          back={{ label: 'Previous Page', onPress: () => state.previous(), testID: 'travel-previous' }}
          next={{ label: 'Next Page', onPress: () => state.next(), testID: 'travel-next' }}
        />
      )}
    />
  );
}

export default ApplyTravelExpensesThirdScreen;

const styles = StyleSheet.create({
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
