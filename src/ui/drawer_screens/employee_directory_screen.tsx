/*
 * Shows the directory search: a form with a name and a number field above the cards of the
 * colleagues found. One `EmployeeDirectoryScreenState` owns the text controllers, the progress
 * flag and the results. The form calls its search, and the list draws whatever `results` then
 * holds.
 */
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '#/component/app_form';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { LtrView } from '#/component/ltr_view';
import type { User } from '#/models/user';
import { AppTheme, palette } from '#/style/theme';
import { getEmployeeName } from '#/utils/config';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { shownText } from '#/utils/shown_text';
import { InputForm } from '../component/input_form';
import { breakableEmail } from './directory_rules';
import { EmployeeDirectoryScreenState } from './employee_directory_screen_state';
import { FormButton, MemberCard } from '../component/team_cards';

/**
 * A user without an employee record still gets a card, with name and number left empty but e-mail
 * and phone shown. The e-mail passes through `breakableEmail`, which inserts zero-width spaces, so
 * that text is for display and not to be reused as an address.
 */
function ColleagueCard({ user }: { user: User }) {
  const e = user.employee;
  const name = e ? getEmployeeName(e.first_name, e.last_name, e.first_name_ar, e.last_name_ar) : '';
  return (
    <MemberCard photo={user.photo} testID="directory-card" gap={3}>
      {/* a name always reads left to right here */}
      <LtrView>
        <AppText style={[AppTheme.headline, styles.name]}>{name}</AppText>
      </LtrView>
      <AppText style={styles.text} numberOfLines={4}>
        {e ? e.main_identifier : ''}
      </AppText>
      <AppText style={styles.text} numberOfLines={4}>
        {breakableEmail(shownText(user.email))}
      </AppText>
      <AppText style={styles.text} numberOfLines={4}>
        {shownText(user.phone_number)}
      </AppText>
    </MemberCard>
  );
}

function SearchForm({ state }: { state: EmployeeDirectoryScreenState }) {
  const { width } = useWindowDimensions();
  // Shared by the form's submit and the button, so both run the same checks. `void` drops the
  // promise, as neither caller waits for it.
  const search = useCallback(() => void state.getAllActivity(), [state]);
  // Leaves 10 on each side up to a width of 720: a window of 390 gives 370, one of 1024 gives 720.
  // It follows the window, so it cannot live in the style sheet.
  return (
    <View style={[styles.form, { width: Math.min(width - 20, 720) }]}>
      <AppForm form={state.form} onSubmit={search}>
        <View style={styles.frame}>
          <InputForm testID="directory-name" underlined={false} icon="text" hintText="Employee Name" maxLine={1} controller={state.nameController} />
        </View>
        <AppText style={styles.or}>{translate('OR')}</AppText>
        <View style={styles.frame}>
          <InputForm testID="directory-id" underlined={false} icon="text" hintText="Employee ID" maxLine={1} controller={state.identifierController} />
        </View>
      </AppForm>
      <View style={styles.button}>
        <FormButton testID="directory-search" text={translate('Search')} onPress={search} disabled={state.isProgressShown} />
      </View>
    </View>
  );
}

/**
 * The position keeps keys unique when an id is repeated or missing: id 1 in first place gives
 * "1-0", no employee gives "u-0".
 */
const keyOfColleague = (u: User, i: number) => `${u.employee?.id ?? 'u'}-${i}`;
/**
 * Kept at module level, like the key function, so the list receives the same function on each
 * render.
 */
const renderColleague = (u: User) => <ColleagueCard user={u} />;

/** Colleagues looked up by name or employee number. */
export function EmployeeDirectoryScreen() {
  const state = useScreenState(() => new EmployeeDirectoryScreenState());
  // The form is handed over as the list's header instead of standing above it. `isLoading` stays
  // false because a running search is signalled by the disabled button.
  return (
    <View style={styles.root} testID="directory-screen">
      <CustomAppBar title={translate('My Directory')} automaticallyImplyLeading={false} showHome />
      <BaseRefreshIndicator
        testID="directory-list"
        header={<SearchForm state={state} />}
        items={state.results}
        isLoading={false}
        // a search needs its fields: the pull does nothing here
        onRefresh={() => undefined}
        keyOf={keyOfColleague}
        renderItem={renderColleague}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default EmployeeDirectoryScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingBottom: 12 },
  form: { alignSelf: 'center', paddingTop: 12, paddingBottom: 6 },
  frame: { borderWidth: 1, borderColor: palette.darkestBlue, borderRadius: 20, paddingHorizontal: 10, backgroundColor: palette.white },
  or: { fontSize: 25, textAlign: 'center', color: palette.black, marginVertical: 6 },
  button: { marginTop: 14, alignSelf: 'center', minWidth: 200 },
  name: { color: palette.black },
  text: { fontSize: 15, color: palette.black },
});
