import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showDialog } from '#/component/dialog_host';
import { palette } from '#/style/theme';
import { clampDay, pickableDays, type CalendarDate, type DayRange } from './day';

const Calendar = React.lazy(() => import('./calendar'));

/**
 * The date dialog in the app's language (Android's own dialog follows the device's), on `initial`
 * (moved into the range), offering only the days of `range`. The picked day, or null when cancelled.
 */
export async function showDateDialog(initial: CalendarDate, range: DayRange = pickableDays): Promise<CalendarDate | null> {
  const picked = await showDialog<CalendarDate | null>((close) => (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={palette.darkestBlue} />
        </View>
      }
    >
      <Calendar initial={clampDay(initial, range)} range={range} onClose={(d) => close(d)} />
    </Suspense>
  ));
  return picked ?? null;
}

const styles = StyleSheet.create({
  loading: { backgroundColor: palette.white, borderRadius: 12, padding: 24, alignSelf: 'center' },
});
