/*
 * Draws the trip form from controllers, choices and picked times that live in the screen's state
 * object, and sends edits back to it. Choices go straight into the shared travel wizard, while
 * texts, times and the accommodation answer stay in the state until save() passes them on in one
 * setTrip call. save() checks the choices and dates first, then the four texts, and opens the
 * second step when all pass. Starting the state resets the wizard's trip data, once per state
 * object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenState } from '#/utils/screen_state';
import { DateField, dayOf } from '../component/dates';
import { InputForm } from '../component/input_form';
import { InputField } from '../component/inputs';
import { appFormServices, ChoiceField, Headline, RequestFormPage, type FormLayout } from '../component/request_form';
import { ApplyTravelExpensesFirstScreenState, type TripEnd } from './apply_travel_expenses_first_screen_state';
import { FieldRow, StepButtons, YesNo } from './travel_parts';
import { tripTimeShown } from './trip_times';

const textMargin = { top: 8, bottom: 8, start: 0, end: 0 };

/** Step 1 of a travel expense: the trip itself. */
export function ApplyTravelExpensesFirstScreen() {
  const state = useScreenState(() => new ApplyTravelExpensesFirstScreenState(appFormServices));
  const wizard = state.wizard;
  // The four text fields share this rule. save() runs it again on the controllers' text, so a
  // field that is not on screen still blocks the step when the rule rejects it.
  const required = state.validations.filedRequired;

  const mission = (
    <InputForm testID="mission-name" underlined hintText="Mission Name" maxLine={1} textInputType="text" controller={state.missionName} validateFunction={required} />
  );
  const purposeComment = (
    <InputForm
      testID="purpose-comment"
      underlined
      hintText="Travel Purpose Comments"
      maxLine={1}
      textInputType="text"
      controller={state.purposeComment}
      validateFunction={required}
    />
  );
  const purpose = <ChoiceField testID="purpose-button" choice={state.purpose} />;
  const way = <ChoiceField testID="way-button" choice={state.way} />;
  const destination = <ChoiceField testID="destination-button" choice={state.destination} />;
  // Before a pick, value falls back to today so the field still gets a day; that fallback is
  // display only. save() tests the stored text, which pickTripTime sets together with picked, so
  // an untouched field showing today still counts as missing.
  const dateField = (end: TripEnd) => {
    const picked = state.picked[end];
    return (
      <DateField
        testID={`trip-${end}`}
        label={end === 'start' ? 'Start Date' : 'End Date'}
        value={picked?.day ?? dayOf(new Date())}
        format={() => tripTimeShown(picked, true)}
        onPress={() => void state.pickTripTime(end)}
      />
    );
  };
  const target = (
    <InputField testID="travel-target" label="Travel Target" icon="text" maxLines={4} textInputType="text" controller={state.travelTarget} validateFunction={required} margin={textMargin} />
  );
  const comments = (
    <InputField testID="other-comments" label="Other Comments : " icon="text" maxLines={4} textInputType="text" controller={state.otherComments} validateFunction={required} margin={textMargin} />
  );
  // The answer starts as yes, so save() has no missing case for it; it is passed on as '1' for yes
  // and '0' for no.
  const accommodation = (
    <>
      <Headline text="Accommodation provided by company " />
      <YesNo testID="accommodation" value={state.accommodation} onChange={(yes) => state.setAccommodation(yes)} />
    </>
  );

  // Both branches place the same elements, so a field added above must be put into each of them,
  // or it is absent in one layout while save() still requires it.
  const fields = (layout: FormLayout) =>
    layout === 'phone' ? (
      <>
        {mission}
        {purpose}
        {purposeComment}
        {way}
        {destination}
        {dateField('start')}
        {dateField('end')}
        {accommodation}
        {target}
        {comments}
      </>
    ) : (
      <>
        <FieldRow layout={layout}>
          {mission}
          <View style={styles.choiceCell}>{purpose}</View>
        </FieldRow>
        <FieldRow layout={layout}>
          {purposeComment}
          <View style={styles.choiceCell}>{way}</View>
        </FieldRow>
        {/* one column of the grid, under the choices above it */}
        <FieldRow layout={layout}>
          <View style={styles.choiceCell}>{destination}</View>
          <View />
        </FieldRow>
        <FieldRow layout={layout}>
          {dateField('start')}
          {dateField('end')}
        </FieldRow>
        {accommodation}
        <FieldRow layout={layout}>
          {target}
          {comments}
        </FieldRow>
      </>
    );

  return (
    <RequestFormPage
      title="Travel Expenses"
      state={state}
      testID="travel-trip-screen"
      showHome
      loading={wizard.isLoading}
      loadingTestID="travel-loading"
      wideMaxWidth={null}
      onSubmit={() => void state.save()}
      fields={fields}
      footer={() => <StepButtons next={{ label: 'Next Page', onPress: () => void state.save(), testID: 'travel-next' }} />}
    />
  );
}

export default ApplyTravelExpensesFirstScreen;

const styles = StyleSheet.create({
  choiceCell: { paddingTop: 10 },
});
