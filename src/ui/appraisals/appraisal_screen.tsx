/*
 * Draws the appraisal menu from a fixed table: each entry becomes a card, and a tap pushes the
 * entry's route. Nothing is loaded or kept here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppIconName } from '#/component/app_icon';
import { CustomAppBar } from '#/component/custom_app_bar';
import { AppTheme } from '#/style/theme';
import { translate } from '#/utils/localization';
import { push, type RouteName } from '#/utils/navigator';
import { TavrixCardItem } from '../component/tavrix_card_item';

/**
 * The order here is the order on screen. `title` is a translation key, and `route` serves as the
 * React key and the test id as well as the target, so it must be unique. The tap casts it to a
 * single route name and pushes without params, so the compiler won't notice a route that needs
 * some; list only screens that open without them.
 */
const tiles: { title: string; icon: AppIconName; route: RouteName }[] = [
  { title: 'Employee Target', icon: 'target', route: 'EmployeeTargetScreen' },
  { title: 'Self Appraisal', icon: 'face_man', route: 'SelfAppraisalScreen' },
  { title: 'All Appraisals', icon: 'zodiac_libra', route: 'AllAppraisals' },
  { title: 'Appraisals History', icon: 'history', route: 'AppraisalsHistory' },
];

/** The drawer's "Appraisals": four tiles, each opening its screen. */
export function AppraisalScreen() {
  return (
    <View style={styles.root} testID="appraisal-screen">
      <CustomAppBar title={translate('Appraisals')} automaticallyImplyLeading={false} showHome />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.tiles}>
          {tiles.map((t) => (
            <TavrixCardItem
              key={t.route}
              testID={`appraisals-${t.route}`}
              visible
              icon={t.icon}
              title={translate(t.title)}
              onTap={() => push(t.route as 'AllAppraisals')}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default AppraisalScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { padding: 16, alignItems: 'center' },
  tiles: { width: '100%', maxWidth: 600 },
});
