import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Responsive } from '../../responsive';
import { AppTheme } from '../../style/theme';
import { translate } from '../../utils/localization';
import { CountryStateCityPicker, underlineBorder } from '../../component/pickers/country_state_city_picker';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { SubmitButton } from '../component/request_form';
import { ApplyFlightTicketScreenState } from './apply_flight_ticket_screen_state';
import { formStyles, Headline } from './request_form_parts';

function Country({ label, controller, testID }: { label: string; controller: ApplyFlightTicketScreenState['fromController']; testID: string }) {
  return (
    <View>
      <Headline text={label} />
      <CountryStateCityPicker testID={testID} controller={controller} border={underlineBorder} />
    </View>
  );
}

function TicketForm({ state, wide }: { state: ApplyFlightTicketScreenState; wide: boolean }) {
  const save = () => void state.save();
  const from = <Country label="From" controller={state.fromController} testID="ticket-from" />;
  const to = <Country label="To" controller={state.toController} testID="ticket-to" />;
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <View style={wide ? formStyles.wide : null}>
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
        <AppForm form={state.form} onSubmit={save}>
          <InputField
            testID="justification"
            label="justification"
            icon="text"
            maxLines={4}
            textInputType="text"
            validateFunction={state.validations.filedRequired}
            onSaved={state.onJustificationSaved}
            margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
          />
        </AppForm>
        <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
      </View>
    </ScrollView>
  );
}

/** Asks for a flight ticket: two countries, a justification and an optional document. */
export function ApplyFlightTicketScreen() {
  const state = useScreenState(() => new ApplyFlightTicketScreenState());
  return (
    <View style={formStyles.root} testID="flight-ticket-screen">
      <CustomAppBar title={translate('Apply Fly Ticket ')} showHome />
      <Responsive mobile={<TicketForm state={state} wide={false} />} web={<TicketForm state={state} wide />} />
    </View>
  );
}

export default ApplyFlightTicketScreen;

const styles = StyleSheet.create({
  countries: { flexDirection: 'row', gap: 24 },
  half: { flex: 1 },
  gap: { height: 12 },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, alignSelf: 'flex-start', maxWidth: '100%' },
  attachText: { fontSize: 15, color: AppTheme.myTheme.primary, flexShrink: 1 },
});
