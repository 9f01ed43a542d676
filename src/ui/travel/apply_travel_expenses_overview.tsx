/*
 * Shows the request that the third step saved before opening this screen, and sends it once the
 * employee confirms. Texts, dates, persons and items come from that saved request, while the names
 * of purpose, way and destination come from the wizard's current choices. Confirming asks a
 * question first, then submits through the wizard, and a successful submission clears the wizard.
 * Going back just closes the screen and leaves the wizard's data as it was.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppTheme } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AppText } from '#/component/app_text';
import { DateField, dayOf } from '../component/dates';
import { InputForm } from '../component/input_form';
import { appFormServices, RequestFormPage, type FormLayout } from '../component/request_form';
import { ApplyTravelExpensesOverviewState } from './apply_travel_expenses_overview_state';
import { EntryCard, ImageGrid, LabelledValue, SectionHeading, StepButtons } from './travel_parts';
import { parseTripTime } from './trip_times';

/**
 * Draws one disabled input. The key sits on the single element each call returns, so two fields
 * with the same text, such as two empty ones, do not clash.
 */
function ReadOnly({ hint, value, testID, maxLine = 1 }: { hint?: string; value: string; testID: string; maxLine?: number }) {
  // keyed by the value: a field takes its text when it is first drawn
  return <InputForm key={value} testID={testID} underlined hintText={hint} initValue={value} enabled={false} maxLine={maxLine} />;
}

/** The travel expense as it will be sent, read-only, with Back and confirm. */
export function ApplyTravelExpensesOverview() {
  const state = useScreenState(() => new ApplyTravelExpensesOverviewState(appFormServices));
  // Null while no request has been saved. The page body is then empty and the confirm button
  // disabled, and confirm() itself also returns false.
  const request = state.finalRequest;
  const wizard = state.wizard;

  // Takes the stored text of a start or end and parses it for the day. If nothing can be parsed,
  // today stands in as the field's value, while the visible text still comes from shownTime. The
  // empty press handler keeps the date from being changed here.
  const tripTime = (label: string, text: string | null, testID: string) => (
    <DateField testID={testID} label={label} value={parseTripTime(text)?.day ?? dayOf(new Date())} format={() => state.shownTime(text)} onPress={() => undefined} />
  );

  // Null lists count as empty, so their heading and cards are left out. Index keys are enough
  // because cards are not added, removed or reordered on this screen. Accommodation is compared
  // with '1' exactly: '0', null or anything else reads as no. An item's name comes from the
  // current allowance list by id, then from the name saved with the item.
  const fields = (layout: FormLayout) =>
    request ? (
      <>
        <ReadOnly testID="overview-mission" hint="Mission Name" value={request.missionName ?? ''} />
        <LabelledValue testID="overview-purpose" label="Travel Purpose : " value={wizard.purpose?.name ?? ''} />
        <ReadOnly
          testID="overview-purpose-comment"
          hint="Travel Purpose Comments"
          value={request.travelPurposeComment ?? ''}
          maxLine={layout === 'phone' ? undefined : 1}
        />
        <LabelledValue testID="overview-way" label="Travel Way : " value={wizard.way?.name ?? ''} />
        <LabelledValue testID="overview-destination" label="Destination : " value={wizard.destination?.name ?? ''} />
        {tripTime('Start Date', request.travelDateFrom, 'overview-start')}
        {tripTime('End Date', request.travelDateTo, 'overview-end')}
        <AppText style={AppTheme.headline}>{translate('Accommodation provided by company : ')}</AppText>
        <AppText style={[AppTheme.text, styles.answer]} testID="overview-accommodation">
          {translate(request.accommodation === '1' ? 'yes' : 'no')}
        </AppText>
        <LabelledValue testID="overview-target" label="Travel Target : " value={request.travelTarget ?? ''} />
        <LabelledValue testID="overview-comments" label="Other Comments : " value={request.justification ?? ''} />
        {(request.accompanies ?? []).length > 0 ? <SectionHeading text="Accompanies" /> : null}
        {(request.accompanies ?? []).map((person, i) => (
          <EntryCard key={i} testID={`overview-person-${i}`}>
            <ReadOnly testID={`overview-person-${i}-name`} hint="Name" value={person.name ?? ''} />
            <ReadOnly testID={`overview-person-${i}-cpr`} hint="CPR : " value={person.cpr ?? ''} />
            {person.attachment ? <ImageGrid images={[person.attachment]} testID={`overview-person-${i}-document`} /> : null}
          </EntryCard>
        ))}
        {(request.monthlyAllowances ?? []).length > 0 ? <SectionHeading text="Expenses" /> : null}
        {(request.monthlyAllowances ?? []).map((item, i) => (
          <EntryCard key={i} testID={`overview-item-${i}`}>
            <ReadOnly testID={`overview-item-${i}-type`} value={state.typeName(item.id, item.name)} />
            <ReadOnly testID={`overview-item-${i}-amount`} hint="Travel Cost : " value={item.amount ?? ''} />
            {item.documents.length > 0 ? <ImageGrid images={item.documents} testID={`overview-item-${i}-documents`} /> : null}
          </EntryCard>
        ))}
      </>
    ) : null;

  // The page's own submit does nothing, so sending goes through the confirm button and its
  // question. The button is disabled during a submission, and confirm() repeats that check before
  // asking.
  return (
    <RequestFormPage
      title="Travel Expenses"
      state={state}
      testID="travel-overview-screen"
      showHome={false}
      onSubmit={() => undefined}
      fields={fields}
      footer={() => (
        <StepButtons
          centred
          back={{ label: 'Back', onPress: () => state.back(), testID: 'overview-back' }}
          next={{ label: 'confirm', onPress: () => void state.confirm(), testID: 'overview-confirm', disabled: state.isSubmitting || !request }}
        />
      )}
    />
  );
}

export default ApplyTravelExpensesOverview;

const styles = StyleSheet.create({
  answer: { marginTop: 4, marginBottom: 6 },
});
