import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from '#/component/dialog_host';
import { ToastHost } from '#/component/toast';
import { ProgressOverlayHost } from './with_loading_state';
import { TimePickerHost } from '#/component/pickers/time_picker_host';

/**
 * The app's layers above every screen, in order: the progress overlay, the dialogs, the toasts.
 * Mounted once, as the last child of the app's root view.
 */
export function OverlayHosts() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ProgressOverlayHost />
      <DialogHost />
      <TimePickerHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
