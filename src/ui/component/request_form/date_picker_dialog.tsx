/*
 * Opens the calendar in a dialog and turns its closing into a promise. The close function from
 * showDialog reaches the calendar through onClose, and a spinner card stands in while the lazy
 * module loads.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showDialog } from '../../../component/dialog_host';
import { palette } from '../../../style/theme';
import type { DateBounds } from './request_form_state';

const CalendarPicker = React.lazy(() => import('./calendar_picker'));

/** The calendar picker in the app's language: the picked day, or null when cancelled. */
export async function showDatePicker(bounds: DateBounds): Promise<Date | null> {
  const day = await showDialog<Date | null>((close) => (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={palette.darkestBlue} />
        </View>
      }
    >
      <CalendarPicker bounds={bounds} onClose={(d) => close(d)} />
    </Suspense>
  ));
  // A dialog that ends with undefined also counts as cancelled.
  return day ?? null;
}

const styles = StyleSheet.create({
  loading: { backgroundColor: palette.white, borderRadius: 12, padding: 24, alignSelf: 'center' },
});
