/*
 * Renders the employee's profile as one form, with a tabbed layout for phones and a single long
 * page for wide screens. The components keep no state of their own: they read from
 * `EditProfileState` and pass taps and saved texts back to it. Typed texts reach the state only
 * when the form is saved, while picked dates, images and choices are written to it at once. Edit
 * mode enables the text fields and brings up the justification and confirm button; the state
 * itself ignores date and image taps outside it.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '#/component/app_form';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { getEmployeeName } from '#/utils/config';
import { dayPart } from '#/utils/date_text';
import { translate } from '#/utils/localization';
import { push } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { appFormServices, ChoiceField, ImageButton, SubmitButton } from '../component/request_form';
import { DateField, dayLabel, dayOf } from '../component/dates';
import { NetworkImage } from '../component/network_image';
import { Routes } from '../route_names';
import { EditProfileState, type DateType, type ImageType } from './edit_profile_state';

const appIcon = require('../../../assets/img/icon.png');

/** A stored document's address when it has one. */
const documentAddress = (address: string | null | undefined) => (address && address !== 'null' ? address : null);
/**
 * Turns an absent value into empty text for display. The record can also hold the word "null" as
 * text, which would otherwise appear on the screen.
 */
const shown = (text: string | null | undefined) => (text == null || text === 'null' ? '' : text);

/**
 * Shows a value in an input that stays disabled in edit mode too. The validator is attached only
 * when both `required` and `state` are given, because the rule comes from the state's validations.
 * No `onSaved` is passed, so the value never goes into the request from here.
 */
function ReadOnlyRow({ heading, value, testID, required, state }: { heading: string; value: string; testID?: string; required?: boolean; state?: EditProfileState }) {
  return (
    <View style={styles.entry}>
      <AppText style={AppTheme.headline}>{translate(heading)}</AppText>
      <InputField
        testID={testID}
        label=""
        maxLines={1}
        initText={value}
        enabled={false}
        margin={{ top: 4, bottom: 4, start: 0, end: 0 }}
        validateFunction={required && state ? state.validations.filedRequired : undefined}
      />
    </View>
  );
}

/**
 * Starts edit mode and then disappears, since `editMode` is true from that point. There is no
 * control here for going back to plain viewing.
 */
function EditControl({ state }: { state: EditProfileState }) {
  if (state.editMode) return null;
  return (
    <Pressable testID="profile-edit" accessibilityRole="button" onPress={() => state.startEditing()} style={styles.edit}>
      <AppText style={styles.editText}>{translate('Edit')}</AppText>
      <AppIcon name="edit" color={AppTheme.myTheme.primary} />
    </Pressable>
  );
}

/**
 * Draws the photo in a circle: the radius is half the size, so 200 gives 100. The camera button
 * lies outside the clipped circle but inside the outer box, otherwise `overflow: 'hidden'` could
 * cut it off.
 */
function Photo({ state, size, rings }: { state: EditProfileState; size: number; rings: boolean }) {
  // A picked image takes precedence over the stored one, so the employee sees the new photo before
  // it has been sent.
  const picked = state.picked('UserImage');
  const address = state.user?.photo ?? null;
  return (
    <View style={[styles.photoBox, { width: size, height: size }]}>
      <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }, rings && styles.rings]}>
        {picked ? (
          <Image source={{ uri: picked.uri }} style={styles.fill} testID="profile-photo-picked" />
        ) : (
          <NetworkImage uri={address ?? ''} fallbackSource={appIcon} style={styles.fill} testID="profile-photo" />
        )}
      </View>
      {state.editMode ? (
        <Pressable testID="profile-camera" accessibilityRole="button" accessibilityLabel={translate('photo')} onPress={() => void state.loadImage('UserImage')} style={styles.camera}>
          <AppIcon name="photo_camera" color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows one date of the state, which `type` names directly: "birthDate" reads `state.birthDate`
 * and gives the test id "profile-birthDate". The tap is passed on in every mode, and
 * `showDatePickers` does nothing unless editing.
 */
function DateEntry({ state, type, label }: { state: EditProfileState; type: DateType; label: string }) {
  const date = state[type];
  // an absent date shows an empty button
  return (
    <DateField
      testID={`profile-${type}`}
      label={label}
      value={date ?? dayOf(new Date())}
      format={(d) => (date ? dayLabel(d) : '')}
      onPress={() => void state.showDatePickers(type)}
    />
  );
}

/**
 * Pairs the stored document with a new pick of the same kind. "View" appears only when there is a
 * stored address and opens that one, even after another image has been picked; the pick shows up
 * as the file name on the attach button. Outside edit mode `loadImage` returns without opening the
 * picker.
 */
function DocumentEntry({ state, type, label, address }: { state: EditProfileState; type: ImageType; label: string; address: string | null }) {
  const picked = state.picked(type);
  return (
    <View style={styles.entry}>
      <View style={styles.documentHead}>
        <AppText style={AppTheme.headline}>{translate(label)}</AppText>
        {address ? (
          <Pressable testID={`profile-view-${type}`} accessibilityRole="link" onPress={() => push(Routes.ImageBig, { image: address })}>
            <AppText style={styles.view}>{translate('View')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <ImageButton
        testID={`profile-attach-${type}`}
        label={picked ? picked.fileName : translate('Attach prove')}
        onPress={() => void state.loadImage(type)}
      />
    </View>
  );
}

/**
 * The choice object carries the title, the items and the rule that it opens only in edit mode, so
 * nothing about editing has to be checked here.
 */
function MaritalStatusButton({ state }: { state: EditProfileState }) {
  return <ChoiceField testID="profile-marital" choice={state.maritalStatus} />;
}

/** A text the employee may change, under its heading; written only in edit mode. */
function TextEntry({ state, heading, testID, initText, onSaved, ltr }: {
  state: EditProfileState;
  heading: string;
  testID: string;
  /**
   * The text the field starts with. Later typing stays in the field until the form is saved, when
   * `onSaved` passes it to the state.
   */
  initText: string;
  onSaved: (text: string) => void;
  ltr?: boolean;
}) {
  return (
    <View style={styles.entry}>
      <AppText style={AppTheme.headline}>{translate(heading)}</AppText>
      <InputField
        testID={testID}
        label=""
        maxLines={1}
        initText={initText}
        enabled={state.editMode}
        textDirection={ltr ? 'ltr' : undefined}
        margin={{ top: 4, bottom: 4, start: 0, end: 0 }}
        onSaved={onSaved}
      />
    </View>
  );
}

/**
 * `storedAddress` is read from the employee record and not from `addressText`, so saving the form
 * does not alter the starting text.
 */
function AddressField({ state }: { state: EditProfileState }) {
  return <TextEntry state={state} heading="address" testID="profile-address" initText={state.storedAddress} onSaved={state.onAddressSaved} />;
}

/**
 * Unlike the address, `storedIban` reads the same `ibanText` that `onIbanSaved` writes, so after a
 * save the starting text is what was last entered. The direction is fixed to left to right so that
 * the letters and digits keep their order in a right-to-left language.
 */
function IbanField({ state }: { state: EditProfileState }) {
  return <TextEntry state={state} heading="IBAN : " testID="profile-iban" initText={state.storedIban} onSaved={state.onIbanSaved} ltr />;
}

/**
 * The justification field exists only in edit mode, so it takes part in validation and saving only
 * then. The wide layout makes it required and the phone layout does not. The button is disabled
 * while a request is running, in step with the same check in `editProfile()`.
 */
function SubmitBlock({ state, required }: { state: EditProfileState; required: boolean }) {
  if (!state.editMode) return null;
  return (
    <View>
      <InputField
        testID="profile-justification"
        label="justification"
        icon="text_fields"
        maxLines={4}
        margin={{ top: 8, bottom: 4, start: 0, end: 0 }}
        validateFunction={required ? state.validations.filedRequired : undefined}
        onSaved={state.onJustificationSaved}
      />
      <SubmitButton testID="profile-confirm" onPress={() => void state.editProfile()} disabled={state.isSubmitting} />
    </View>
  );
}

/**
 * The personal rows for both layouts. `wide` changes more than spacing: it selects how the name
 * and employment date are written, puts the required rule on the phone number and adds a heading
 * above the marital status.
 */
function PersonalSection({ state, wide }: { state: EditProfileState; wide: boolean }) {
  const e = state.employee;
  // The wide layout joins the first and last name fields itself, with `shown` keeping "null" out
  // of the text. The phone layout also hands the Arabic names to `getEmployeeName` and leaves the
  // choice to it.
  const name = wide ? `${shown(e?.first_name)} ${shown(e?.last_name)}` : getEmployeeName(e?.first_name, e?.last_name, e?.first_name_ar, e?.last_name_ar);
  const employment = shown(e?.employment_date);
  return (
    <View>
      <ReadOnlyRow heading="username" value={name} testID="profile-name" />
      <ReadOnlyRow heading="email" value={shown(state.user?.email)} />
      <ReadOnlyRow heading="EmploymentDate" value={wide ? employment : dayPart(employment)} />
      <ReadOnlyRow heading="Locations" value={e?.getLocationString() ?? ''} />
      <ReadOnlyRow heading="dep" value={shown(e?.department_name)} />
      <ReadOnlyRow heading="mobile_number" value={shown(state.user?.phone_number)} required={wide} state={state} testID="profile-phone" />
      {wide ? <AppText style={AppTheme.headline}>{translate('Martial Status')}</AppText> : null}
      <MaritalStatusButton state={state} />
      <AddressField state={state} />
      <DateEntry state={state} type="birthDate" label="Birth Date" />
    </View>
  );
}

/**
 * The wide layout places the three expiry dates itself, above this section, so they are left out
 * here when `wide` is set; otherwise each would appear twice with the same test id.
 */
function DocumentsSection({ state, wide }: { state: EditProfileState; wide: boolean }) {
  const e = state.employee;
  return (
    <View>
      {wide ? null : (
        <>
          <DateEntry state={state} type="visaExpiryDate" label="Visa Expiry Date" />
          <DateEntry state={state} type="nationalityExpiryDate" label="Nationality Expiry Date" />
          <DateEntry state={state} type="passportExpiryDate" label="Passport Expiry Date" />
        </>
      )}
      <DocumentEntry state={state} type="PassportImage" label="Passport Image" address={documentAddress(e?.passportPhoto)} />
      <DocumentEntry state={state} type="NationalIdImage" label="National ID Image" address={documentAddress(e?.nationalIdPhoto)} />
      <DocumentEntry state={state} type="OtherPhoto" label="Other Image" address={documentAddress(e?.otherPhoto)} />
    </View>
  );
}

/**
 * Used by the phone layout only, where the bank can be chosen. A choice replaces `selectedBank`,
 * whose id goes into the request.
 */
function BankSection({ state }: { state: EditProfileState }) {
  return (
    <View>
      <AppText style={AppTheme.headline}>{translate('Bank Information')}</AppText>
      <ChoiceField testID="profile-bank" choice={state.bank} />
      <IbanField state={state} />
    </View>
  );
}

/**
 * The position is the tab's number: `PhoneLayout` compares `tabIndex` with 0, 1 and 2 to decide
 * which section is visible, so reordering these keys means reordering the sections too.
 */
const tabs = ['Personal_Information', 'Documents', 'Bank Info'];

/**
 * Only the section of the selected tab is visible. The photo, the edit control and the submit
 * block stand outside the tabs, so one confirm covers the entries of all three sections.
 */
function PhoneLayout({ state }: { state: EditProfileState }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <EditControl state={state} />
      <View style={styles.center}>
        <Photo state={state} size={200} rings />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.tabs} showsHorizontalScrollIndicator={false}>
        {tabs.map((key, i) => (
          <Pressable key={key} testID={`profile-tab-${i}`} accessibilityRole="tab" accessibilityState={{ selected: state.tabIndex === i }} onPress={() => state.setTab(i)} style={[styles.tab, state.tabIndex === i && styles.tabOn]}>
            <AppText style={styles.tabText}>{translate(key)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      {/* every section stays in the form, so a tab switch keeps what was entered */}
      <View style={state.tabIndex === 0 ? null : styles.hidden}>
        <PersonalSection state={state} wide={false} />
      </View>
      <View style={state.tabIndex === 1 ? null : styles.hidden}>
        <DocumentsSection state={state} wide={false} />
      </View>
      <View style={state.tabIndex === 2 ? null : styles.hidden}>
        <BankSection state={state} />
      </View>
      <SubmitBlock state={state} required={false} />
    </ScrollView>
  );
}

/**
 * Shows all sections below each other and ignores `tabIndex`. It has no bank chooser, so
 * `selectedBank` keeps the bank that `initData` took from the payroll, unless the phone layout
 * changed it in the same state.
 */
function WideLayout({ state }: { state: EditProfileState }) {
  // Null when there is no employee or no payroll; the bank name row is then empty.
  const payroll = state.employee?.payroll ?? null;
  return (
    <ScrollView contentContainerStyle={[styles.page, styles.widePage]} keyboardShouldPersistTaps="handled">
      <View style={styles.center}>
        <Photo state={state} size={350} rings={false} />
      </View>
      <View style={styles.headerLine}>
        <AppText style={AppTheme.headline}>{translate('Personal_Information')}</AppText>
        <EditControl state={state} />
      </View>
      <PersonalSection state={state} wide />
      <DateEntry state={state} type="visaExpiryDate" label="Visa Expiry Date" />
      <DateEntry state={state} type="nationalityExpiryDate" label="Nationality Expiry Date" />
      <DateEntry state={state} type="passportExpiryDate" label="Passport Expiry Date" />
      <DocumentsSection state={state} wide />
      <View style={styles.bank}>
        <AppText style={[AppTheme.headline, styles.centerText]}>{translate('Bank Information')}</AppText>
        {/* the bank is the stored one here and is sent as it is: its name is only shown */}
        <ReadOnlyRow heading="Bank Name : " value={shown(payroll?.bank_name)} testID="profile-bank-name" />
        <IbanField state={state} />
      </View>
      <SubmitBlock state={state} required />
    </ScrollView>
  );
}

/** The employee's profile, and the request to change parts of it. */
export function EditProfile() {
  const state = useScreenState(() => new EditProfileState(appFormServices));
  // Gives the form's own submit the same path as the confirm button. `editProfile()` validates and
  // refuses a second run while submitting, so the two may overlap without sending twice.
  const submit = useCallback(() => void state.editProfile(), [state]);
  // The form is built only after `loaded` is set, because the fields take their starting texts
  // from the stored values, which `initData` fills in first. Until then a spinner is shown.
  return (
    <View style={styles.root} testID="edit-profile-screen">
      <CustomAppBar title={translate('profile')} showHome={false} />
      {state.loaded ? (
        <AppForm form={state.form} onSubmit={submit}>
          <Responsive mobile={<PhoneLayout state={state} />} web={<WideLayout state={state} />} />
        </AppForm>
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator color={AppTheme.myTheme.primary} size="large" />
        </View>
      )}
    </View>
  );
}

export default EditProfile;

/**
 * `hidden` uses `display: 'none'`, which takes a section out of the layout but keeps its fields
 * mounted. `tab` has a white bottom border as wide as the coloured one of `tabOn`, so selecting a
 * tab does not shift the row. The camera button uses `end` instead of `right`, so it changes sides
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16, gap: 4 },
  widePage: { width: '100%', maxWidth: 900, alignSelf: 'center' },
  center: { alignItems: 'center', marginVertical: 8 },
  centerText: { textAlign: 'center' },
  entry: { marginVertical: 4 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6 },
  editText: { color: AppTheme.myTheme.primary, fontSize: 16 },
  photoBox: { position: 'relative' },
  photo: { overflow: 'hidden', backgroundColor: palette.lightGrey },
  rings: { borderWidth: 4, borderColor: palette.primaryBlue, padding: 3 },
  fill: { width: '100%', height: '100%', borderRadius: 999 },
  camera: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accentOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { gap: 4, paddingVertical: 8 },
  tab: { paddingVertical: 10, paddingHorizontal: 14, borderBottomWidth: 2, borderBottomColor: palette.white },
  tabOn: { borderBottomColor: AppTheme.myTheme.primary },
  tabText: { color: AppTheme.myTheme.primary, fontWeight: 'bold' },
  hidden: { display: 'none' },
  documentHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  view: { color: palette.primaryBlue },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bank: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: AppTheme.myTheme.primary, paddingVertical: 8, marginVertical: 8 },
});
