/*
 * Shows the two dialogs in which a maintenance ticket is decided, both drawn by one shared
 * component. Each exported function describes its question, options, text field and request as a
 * spec; `showDecision` puts that spec into a fresh `TicketDecision`, shows the dialog and passes
 * its result back to the caller. The component keeps no state of its own: it draws what the
 * decision holds, forwards presses to it, and closes with true only when `confirm()` returns true.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { assetsApi } from '#/api/assets_api';
import { AppForm } from '#/component/app_form';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { showDialog } from '#/component/dialog_host';
import { DialogCard, DialogTextButton } from '#/component/dialog_parts';
import { showToast } from '#/component/toast';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { InputField } from '../component/inputs';
import { appNotify } from '../component/notify';
import { showImagePicker } from './photo_source_sheet';
import { PhotoButton } from './ticket_parts';
import { TicketDecision, type DecisionMessages, type DecisionSpec } from './ticket_decision';
import { appTicketPhotoServices, pickTicketPhoto } from './ticket_photo';
import { accessToImageWarning } from '#/component/confirmation_dialog';

/**
 * Serves both dialogs. `showError` also carries the message for a picture that could not be read,
 * which the decision raises before anything is sent.
 */
const messages: DecisionMessages = {
  success: (message) => showToast(message, { position: 'bottom', color: 'green' }),
  showError: (message) => showToast(message, { position: 'bottom', color: 'red' }),
  showFormatException: () => appNotify.showFormatException(),
  showNoConnection: () => appNotify.showNoConnection(),
  showRequestFailed: (status) => appNotify.showRequestFailed(status),
};

/**
 * Taken off its instance once and handed to the field as a plain function, so it has to work
 * without `this`.
 */
const required = new Validations().filedRequired;

/**
 * Cancelling or a refused access gives null, and the picture chosen earlier then stays. The
 * warning goes in as a callback because `pickTicketPhoto` decides when it applies: on a failed
 * pick other than the user's own cancelling.
 */
async function choosePhoto(decision: TicketDecision): Promise<void> {
  const photo = await showImagePicker((source) => pickTicketPhoto(source, appTicketPhotoServices(() => accessToImageWarning())));
  if (photo) decision.setPhoto(photo);
}

function DecisionDialog({ decision, close }: { decision: TicketDecision; close: (result?: true) => void }) {
  useListenable(decision);
  const { spec } = decision;
  // Shared by the "yes" button and the form's submit. `confirm()` returns false for an invalid
  // form, an unreadable picture or a press during a running request, and the dialog then stays
  // open with its input.
  const yes = async () => {
    if (await decision.confirm()) close(true);
  };
  // The question and the option labels are translated here, while `PhotoButton` receives the bare
  // key because it translates its label itself. The busy layer comes last so that it lies over the
  // fields and buttons.
  return (
    <DialogCard radius={15} style={styles.card}>
      <View testID="ticket-dialog">
        <AppForm form={decision.form} onSubmit={() => void yes()}>
          <AppText style={styles.question}>{translate(spec.question)}</AppText>
          {spec.options.map((option, i) => (
            <Pressable key={option.value} testID={`ticket-option-${option.value}`} accessibilityRole="radio" accessibilityState={{ checked: decision.chosen === i }} onPress={() => decision.choose(i)} style={styles.option}>
              <AppIcon name={decision.chosen === i ? 'radio_checked' : 'radio_unchecked'} color={AppTheme.myTheme.primary} />
              <AppText style={styles.optionText}>{translate(option.label)}</AppText>
            </Pressable>
          ))}
          {spec.withPhoto ? <PhotoButton testID="proof-photo" photo={decision.photo} label="Attach prove optional" onPress={() => void choosePhoto(decision)} /> : null}
          <InputField
            testID="ticket-text"
            label={spec.fieldLabel}
            maxLines={3}
            textInputType={spec.numeric ? 'number' : 'text'}
            validateFunction={spec.required ? required : undefined}
            onSaved={decision.onSaved}
            margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
          />
        </AppForm>
        <View style={styles.buttons}>
          <DialogTextButton testID="ticket-cancel" text={translate('cancel')} onPress={() => close()} />
          <DialogTextButton testID="ticket-yes" text={translate('yes')} onPress={() => void yes()} />
        </View>
        {decision.busy ? (
          <View style={styles.busy} testID="ticket-busy">
            <ActivityIndicator color={AppTheme.myTheme.primary} />
          </View>
        ) : null}
      </View>
    </DialogCard>
  );
}

/**
 * A new decision for each showing means that the first option is chosen and the text and photo are
 * empty, whatever was entered before.
 */
async function showDecision(spec: DecisionSpec): Promise<true | undefined> {
  const decision = new TicketDecision(spec, messages);
  const result = await showDialog<true>((close) => <DecisionDialog decision={decision} close={close} />, { barrierDismissible: true });
  // Reached however the dialog was closed. It only marks the decision as gone; a request already
  // sent is not called back.
  decision.dismiss();
  return result;
}

/** The employee's confirmation of a repaired ticket; true once the server answered. */
export function maintenanceTicketFeedback(ticketId: string): Promise<true | undefined> {
  // The order of the options matters: `chosen` starts at 0, so "Confirmed" is preselected and
  // `confirmed_by_employee` is sent unless the user picks the other one.
  return showDecision({
    question: 'Confirm this Maintenance Ticket?',
    options: [
      { label: 'Confirmed', value: 'confirmed_by_employee' },
      { label: 'Need More Maintenance', value: 'need_more_maintenance' },
    ],
    fieldLabel: 'Write Your Feedback',
    required: true,
    numeric: false,
    withPhoto: true,
    // Here the text and the date go before the status, unlike in the closing below. All of them
    // are strings, so the type checker would not notice a swap.
    send: (status, text, date, photo) => assetsApi.sendConfirmationMaintenance(ticketId, text, date, status, photo),
  });
}

/** The technician's closing of a duty, with its cost; true once the server answered. */
export function maintenanceTicketSupplierFeedback(ticketId: string): Promise<true | undefined> {
  // `numeric` only selects the field's input type; the cost still travels as text. Without a
  // validator it may be left empty.
  return showDecision({
    question: 'Close this Maintenance Ticket?',
    options: [
      { label: 'Maintenance Done', value: 'maintenance_done' },
      { label: 'Maintenance Failed', value: 'maintenance_failed' },
    ],
    fieldLabel: 'Cost',
    required: false,
    numeric: true,
    withPhoto: false,
    // The fourth argument is left out because no photo button is drawn for this spec, so the photo
    // stays null.
    send: (status, text, date) => assetsApi.updateTicketFromInternalSupplier(ticketId, status, text, date),
  });
}

const styles = StyleSheet.create({
  card: { padding: 16, width: 360, maxWidth: '100%' },
  question: { fontSize: 17, fontWeight: 'bold', color: palette.black, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  optionText: { fontSize: 15, color: palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  busy: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
