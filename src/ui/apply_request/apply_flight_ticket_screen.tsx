/*
 * Draws the flight ticket request: a country to leave from, one to go to, an optional attachment
 * and a justification. `ApplyFlightTicketScreenState` owns both country controllers, the
 * attachment and the justification, and the confirm button calls its `save`. The page calls
 * `fields` with its layout, which decides how the countries are arranged and how an attachment is
 * chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme } from '#/style/theme';
import { CountryStateCityPicker, underlineBorder } from '#/component/pickers/country_state_city_picker';
import { useScreenState } from '#/utils/screen_state';
import { appFormServices, Headline, JustificationField, RequestFormPage, type FormLayout } from '../component/request_form';
import { ApplyFlightTicketScreenState } from './apply_flight_ticket_screen_state';

/**
 * The controller's type is taken from the state's `fromController`, so it follows a change there;
 * `toController` has to fit the same type.
 */
function Country({ label, controller, testID }: { label: string; controller: ApplyFlightTicketScreenState['fromController']; testID: string }) {
  return (
    <View>
      <Headline text={label} />
      <CountryStateCityPicker testID={testID} controller={controller} border={underlineBorder} />
    </View>
  );
}

/** Asks for a flight ticket: two countries, a justification and an optional document. */
export function ApplyFlightTicketScreen() {
  // Both controllers come with this one state, so the two pickers keep separate choices.
  const state = useScreenState(() => new ApplyFlightTicketScreenState(appFormServices));
  // The page supplies the layout, so this can run again with another one. Changing between the row
  // and the column mounts the pickers anew, but they receive the same controllers from `state`.
  const fields = (layout: FormLayout) => {
    // The flag also selects the attachment's source, a file picker when wide and an image chooser
    // otherwise. The label is asked for with the same flag, so both must keep using it together.
    const wide = layout === 'wide';
    // Built ahead of the branch so that the row and the column show the same two pickers, with the
    // same test IDs.
    const from = <Country label="From" controller={state.fromController} testID="ticket-from" />;
    const to = <Country label="To" controller={state.toController} testID="ticket-to" />;
    return (
      <>
        {wide ? (
          <View style={styles.countries}>
            <View style={styles.half}>{from}</View>
            <View style={styles.half}>{to}</View>
          </View>
        ) : (
          <>
            {from}
            <View style={styles.gap} />
            {to}
          </>
        )}
        <Pressable
          testID="ticket-attachment"
          accessibilityRole="button"
          onPress={() => void (wide ? state.chooseFileUsingFilePicker() : state.chooseImage())}
          style={styles.attach}
        >
          <AppIcon name="image" color={AppTheme.myTheme.primary} />
          <AppText style={styles.attachText} numberOfLines={2}>
            {state.attachmentLabel(wide)}
          </AppText>
        </Pressable>
        <JustificationField onSaved={state.onJustificationSaved} />
      </>
    );
  };
  // `void` drops the promise of `save`, as the page's callback has no use for its result.
  return <RequestFormPage title="Apply Fly Ticket " state={state} testID="flight-ticket-screen" showHome onSubmit={() => void state.save()} fields={fields} />;
}

export default ApplyFlightTicketScreen;

const styles = StyleSheet.create({
  countries: { flexDirection: 'row', gap: 24 },
  half: { flex: 1 },
  gap: { height: 12 },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, alignSelf: 'flex-start', maxWidth: '100%' },
  attachText: { fontSize: 15, color: AppTheme.myTheme.primary, flexShrink: 1 },
});
