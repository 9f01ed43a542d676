import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WizardEntry } from '#/provider/travel_wizard';
import { translate } from '#/utils/localization';
import { ImageButton, RequestFormPage, type FormLayout } from '../component/request_form';
import { EntryCard, ImageGrid, RemoveButton, StepButtons } from './travel_parts';
import type { WizardCardsState } from './wizard_cards_state';

export interface WizardCardsStepProps<Value, Fields> {
  state: WizardCardsState<Value, Fields>;
  testID: string;
  /** Names the cards' test ids: `person-0`, `person-0-remove`, … */
  card: string;
  /** The key of the button above the cards that adds one. */
  addLabel: string;
  /** A card's own fields, above its row of images and removal. */
  fields(entry: WizardEntry<Value>, index: number, layout: FormLayout): ReactNode;
  /** The card's images; while it has none, its attach button shows instead. */
  images(value: Value): readonly string[];
  /** Names the images' test id after the card's: `person-0-document`. */
  imagesID: string;
  attachLabel(layout: FormLayout): string;
}

/** A wizard step of cards: Add above them, each card's fields, its images or attach button and removal, Previous and Next below. */
export function WizardCardsStep<Value, Fields>({ state, testID, card, addLabel, fields, images, imagesID, attachLabel }: WizardCardsStepProps<Value, Fields>) {
  const cards = (layout: FormLayout) => (
    <>
      <StepButtons next={{ label: addLabel, onPress: () => state.add(layout), testID: `${card}-add` }} centred />
      {state.entries.map((entry, index) => {
        const id = `${card}-${index}`;
        const shown = images(entry.value);
        return (
          <EntryCard key={entry.key} testID={id}>
            {fields(entry, index, layout)}
            <View style={styles.lastRow}>
              {shown.length > 0 ? (
                <ImageGrid images={shown} testID={`${id}-${imagesID}`} />
              ) : (
                <ImageButton testID={`${id}-attach`} label={translate(attachLabel(layout))} onPress={() => void state.attach(entry.key, layout)} />
              )}
              <RemoveButton testID={`${id}-remove`} onPress={() => state.remove(entry.key)} />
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
      testID={testID}
      showHome={false}
      onSubmit={() => undefined}
      fields={cards}
      footer={(layout) => (
        <StepButtons
          back={{ label: 'Previous Page', onPress: () => state.previous(), testID: 'travel-previous' }}
          next={{ label: 'Next Page', onPress: () => state.next(layout), testID: 'travel-next' }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
