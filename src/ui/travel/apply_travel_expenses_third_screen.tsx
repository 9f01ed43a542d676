import React from 'react';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices, ChoiceButton, choiceDialog } from '../component/request_form';
import { ApplyTravelExpensesThirdScreenState } from './apply_travel_expenses_third_screen_state';
import { WizardCardsStep } from './wizard_cards_step';

/** Step 3 of a travel expense: the expense items. */
export function ApplyTravelExpensesThirdScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesThirdScreenState(appFormServices));
  const wizard = state.wizard;

  const chooseType = async (key: number) => {
    const type = await choiceDialog('Select Monthly Allowance', wizard.allowances, (a) => a.name ?? '', 'allowance', (a, i) => a.id ?? i);
    if (type) state.chooseType(key, type);
  };

  return (
    <WizardCardsStep
      state={state}
      testID="travel-items-screen"
      card="item"
      addLabel="Add Expenses +"
      fields={({ key, value }, index) => (
        <>
          <ChoiceButton
            testID={`item-${index}-type`}
            label={state.typeLabel(value.id, value.name)}
            hint="Select Monthly Allowance"
            onPress={() => void chooseType(key)}
          />
          <InputForm testID={`item-${index}-amount`} underlined={false} hintText="Travel Cost : " maxLine={1} textInputType="number" controller={state.amountOf(key)} />
        </>
      )}
      images={(item) => item.documents}
      imagesID="documents"
      attachLabel={() => 'Attach prove'}
    />
  );
}

export default ApplyTravelExpensesThirdScreen;
