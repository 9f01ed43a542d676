/*
 * Supplies the shared card step with what is particular to a travelling person: two text inputs
 * and at most one document image. Typed text lives in controllers held by the state, which
 * saveCard copies into the wizard, trimmed on a phone and unchanged when wide.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices } from '../component/request_form';
import { ApplyTravelExpensesSecondScreenState } from './apply_travel_expenses_second_screen_state';
import { WizardCardsStep } from './wizard_cards_step';

/** Step 2 of a travel expense: the persons who travel along. */
export function ApplyTravelExpensesSecondScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesSecondScreenState(appFormServices));
  return (
    <WizardCardsStep
      state={state}
      testID="travel-persons-screen"
      card="person"
      addLabel="Add Accompanies +"
      fields={({ key }, index) => {
        // Looked up by the card's key, not its position, so text stays with its person when an
        // earlier card is removed; the index just names the test IDs.
        const typed = state.fieldsOf(key);
        return (
          <>
            <InputForm testID={`person-${index}-name`} underlined={false} hintText="Name" maxLine={1} textInputType="text" controller={typed.name} />
            <InputForm testID={`person-${index}-cpr`} underlined={false} hintText="CPR : " maxLine={1} textInputType="text" controller={typed.cpr} />
          </>
        );
      }}
      images={(person) => (person.attachment ? [person.attachment] : [])}
      imagesID="document"
      attachLabel={(layout) => (layout === 'phone' ? 'Attach Document' : 'Attach prove')}
    />
  );
}

export default ApplyTravelExpensesSecondScreen;
