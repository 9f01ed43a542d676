/*
 * Lets the user write a photo report, take or remove photos and send it. AddReportScreenState
 * holds the fields, the photos and the progress flags, while this component supplies what needs
 * the interface: toasts, dialogs and the way back home. Data flows down from the state into
 * RequestFormPage and the thumbnails, and presses call back into the state. The report leaves the
 * screen only through save, which calls onSent on success.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { accessToImageWarning } from '#/component/confirmation_dialog';
import { replaceWithHomeShell } from '#/component/custom_app_bar';
import { ScreenContext } from '#/component/screen_context';
import { DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { showToast } from '#/component/toast';
import type { ReportPhoto } from '#/platform/camera';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DialogeError } from '../component/dialoge_error';
import { InputForm } from '../component/input_form';
import { RequestFormPage } from '../component/request_form';
import { AddReportScreenState } from './add_report_screen_state';

/**
 * Resolves to true only for the ok button. The final comparison turns any other outcome, such as a
 * dialog that closes without an answer, into false, so a photo isn't deleted by accident.
 */
function askDelete(): Promise<boolean> {
  return showRichAlertDialog<boolean>({
    alertType: 2,
    title: translate('WARNING'),
    subtitle: translate('Are you sure you want to delete this photo'),
    actions: (close) => [
      <DialogTextButton key="cancel" testID="photo-delete-cancel" text={translate('cancel')} onPress={() => close(false)} />,
      <DialogTextButton key="ok" testID="photo-delete-ok" text={translate('ok')} onPress={() => close(true)} />,
    ],
  }).then((answer) => answer === true);
}

/**
 * The whole tile is the button; the red cross is just a mark on it. A press doesn't delete by
 * itself, because the handler given here is the state's ShowDialoge, which gets askDelete as its
 * confirmation.
 */
function Thumbnail({ photo, size, onPress, index }: { photo: ReportPhoto; size: number; onPress: () => void; index: number }) {
  return (
    <Pressable testID={`report-photo-${index}`} accessibilityRole="button" accessibilityLabel={translate('remove')} onPress={onPress} style={[styles.thumb, { width: size, height: size }]}>
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.remove}>
        <AppIcon name="close" size={16} color={palette.white} />
      </View>
    </Pressable>
  );
}

/** A photo report: a title, a text and one to three photos, sent with the position. */
export function AddReportScreen() {
  const screen = useContext(ScreenContext);
  const state = useScreenState(
    () =>
      new AddReportScreenState({
        // The state hands over a message key, and translation happens here, which lets its tests
        // compare keys instead of translated text.
        warn: (key) => showToast(translate(key), { position: 'top', color: 'red' }),
        showMockError: () => DialogeError.ShowDialoge(translate('mockError')),
        accessToImageWarning: () => accessToImageWarning(),
        confirmDelete: askDelete,
        // The toast is requested before the home shell replaces this screen. The screen context is
        // read during render because a hook can't be called inside this callback.
        onSent: () => {
          showToast(translate('add report successfully'), { position: 'top', color: 'green' });
          replaceWithHomeShell(screen);
        },
      }),
  );
  const { width } = useWindowDimensions();
  // At most 720 wide less 32 gives 688, the same limit as the page's maxWidth below; change the
  // two together.
  const column = Math.min(width, 720) - 32;
  // Three tiles with two gaps of 8 share a row. A width of 360 gives a column of 328 and tiles of
  // (328 - 16) / 3 = 104. Rounding down matters: a tile even slightly too wide would push the
  // third one onto a new row.
  const tile = Math.floor((column - 16) / 3);
  // The page gets just the form and the submitting flag, not the whole state. The title has a
  // validator and the report text has none, so a report can go out without text. Thumbnails are
  // keyed by photo address, so removing one keeps the others tied to their own images, while the
  // index in the test id shifts. During a capture the camera icon gives way to a spinner.
  return (
    <RequestFormPage
      title="Add Report"
      state={{ form: state.form, isSubmitting: state.isProgressShown }}
      testID="add-report-screen"
      showHome={false}
      maxWidth={688}
      submitLook="pill"
      submitTestID="report-confirm"
      onSubmit={() => void state.save()}
      submitBeside={
        <Pressable
          testID="report-camera"
          accessibilityRole="button"
          accessibilityLabel={translate('Take a photo')}
          onPress={() => void state.onImageButtonPressed()}
          style={({ pressed }) => [styles.camera, pressed && styles.pressed]}
        >
          {state.capturing ? <ActivityIndicator color={palette.white} /> : <AppIcon name="photo_camera" size={26} color={palette.white} />}
        </Pressable>
      }
      fields={() => (
        <View style={styles.column}>
          <InputForm testID="report-title" underlined icon="text" hintText="title" controller={state.titleController} validateFunction={state.validations.filedRequired} autovalidate="onUserInteraction" />
          <View style={styles.reportFrame}>
            <InputForm testID="report-text" underlined={false} hintText="report" controller={state.reportController} />
          </View>
          {state.images.length > 0 ? (
            <View style={styles.grid}>
              {state.images.map((photo, i) => (
                <Thumbnail key={photo.uri} index={i} photo={photo} size={tile} onPress={() => void state.ShowDialoge(photo)} />
              ))}
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

export default AddReportScreen;

/**
 * The thumbnail clips its content, otherwise the image's square corners would show over the
 * rounded ones. The cross is placed with start, so it follows the reading direction.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  reportFrame: { minHeight: 80, borderWidth: 1, borderColor: palette.darkestBlue, borderRadius: 12, paddingHorizontal: 8, backgroundColor: palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { borderRadius: 8, overflow: 'hidden', backgroundColor: palette.thumbGrey },
  remove: { position: 'absolute', top: 4, start: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.darkestBlue, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
