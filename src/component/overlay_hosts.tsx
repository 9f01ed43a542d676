import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from './dialog_host';
import { ToastHost } from './toast';
import { ProgressOverlayHost } from '../ui/component/with_loading_state';

/**
 * The app's layers above every screen, in order: the progress overlay, the dialogs, the toasts.
 * Mounted once, as the last child of the app's root view.
 */
export function OverlayHosts() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ProgressOverlayHost />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
