/*
 * Draws the leaves menu from the signed-in employee, as a list of cards on a phone and as a column
 * of buttons on a wide window. The entries and their visibility come from leavesEntries, and a tap
 * pushes the entry's route. The mounted state object refreshes the employee in the background, and
 * the menu follows because the employee is read again at each render.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { FlatButtons } from '../component/flat_button';
import { TavrixCardItem } from '../component/tavrix_card_item';
import { pushRoute } from '../open_route';
import { leavesEntries, type LeavesEntry } from './leaves_entries';
import type { FixedRows } from '#/utils/fixed_rows';
import { LeavesScreenState } from './leaves_screen_state';

const open = (entry: LeavesEntry) => pushRoute(entry.route);
/**
 * The route makes the id, such as 'leaves-HolidayScreen', so both layouts give an entry the same
 * one.
 */
const testIdOf = (entry: LeavesEntry) => `leaves-${entry.route}`;

/** The leaves tab: the entrance to every leave screen. */
export function LeavesScreen() {
  // Called for its effect only: it mounts the state, which starts the refresh and can ask for a
  // redraw. The data itself comes from the signed-in user below.
  useScreenState(() => new LeavesScreenState());
  const user = useSignedInUser();
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const employee = user?.employee ?? null;
  // Built once per layout because the statistics entry follows the balance setting on the phone
  // but is always visible when wide.
  const phoneEntries: FixedRows<LeavesEntry> = leavesEntries(employee, false);
  const wideEntries: FixedRows<LeavesEntry> = leavesEntries(employee, true);

  // Hidden entries are still passed to the card with visible set to false, whereas the wide layout
  // filters them out before drawing.
  const phone = (
    <ScrollView contentContainerStyle={styles.phone} testID="leaves-phone">
      {phoneEntries.map((entry) => (
        <TavrixCardItem
          key={entry.route}
          testID={testIdOf(entry)}
          visible={entry.visible}
          onTap={() => open(entry)}
          icon={entry.icon}
          title={translate(entry.titleKey)}
        />
      ))}
    </ScrollView>
  );
  const wide = (
    <ScrollView ref={scroll} contentContainerStyle={styles.wide} testID="leaves-wide" persistentScrollbar>
      {wideEntries
        .filter((entry) => entry.visible)
        .map((entry) => (
          <View key={entry.route} style={[styles.wideCard, { width: scaled(200, window) }]}>
            <FlatButtons testID={testIdOf(entry)} onPressed={() => open(entry)} title={translate(entry.titleKey)} icon={entry.icon} iconColor={palette.primaryBlue} />
          </View>
        ))}
    </ScrollView>
  );
  return (
    <View style={styles.root} testID="leaves-screen">
      <Responsive mobile={phone} web={wide} style={styles.root} />
    </View>
  );
}

export default LeavesScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  phone: { padding: 12 },
  wide: { padding: 16, alignItems: 'flex-start' },
  wideCard: {
    backgroundColor: palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    marginVertical: 4,
    overflow: 'hidden',
  },
});
