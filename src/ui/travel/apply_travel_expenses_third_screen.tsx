/*
 * Supplies the shared card step with what is particular to an expense item: an allowance type, an
 * amount and a list of proving images. The type is written to the wizard when chosen, the amount
 * when saveCard runs, with digits converted and spaces trimmed. Moving forward saves the final
 * request before the overview opens, since the overview reads it.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices, ChoiceField } from '../component/request_form';
import { ApplyTravelExpensesThirdScreenState } from './apply_travel_expenses_third_screen_state';
import { WizardCardsStep } from './wizard_cards_step';

/** Step 3 of a travel expense: the expense items. */
export function ApplyTravelExpensesThirdScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesThirdScreenState(appFormServices));
  return (
    <WizardCardsStep
      state={state}
      testID="travel-items-screen"
      card="item"
      addLabel="Add Expenses +"
      fields={({ key, value }, index) => (
        <>
          <ChoiceField testID={`item-${index}-type`} choice={state.typeChoice(key)} />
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
