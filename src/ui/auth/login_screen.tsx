/*
 * Draws the sign-in form in two arrangements over one shared LoginState. Responsive chooses
 * between the phone page and the portal card, and both place the same Fields, which read their
 * controllers, validators and visibility from the state. Taps and Enter go back into the state's
 * methods: the phone page signs in through login, the card through loginWeb. The components keep
 * no form data of their own, so changing the layout loses nothing that was typed.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppForm } from '#/component/app_form';
import { CustomAppBar } from '#/component/custom_app_bar';
import { Responsive } from '#/component/responsive';
import { bundlesLoadApart } from '#/platform/bundle_prefetch';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { MobileNumberField } from '../component/inputs';
import { phoneLinkRows, storePageUrl, wideLinkRow } from '../component/auth_links';
import { AuthButton, AuthLogo, LanguageRow, LinkButton, LinkRow, PinEye, PinField } from '../component/auth_parts';
import { LoginState } from './login_state';
import { appBundle, firstScreens, preloadWhenIdle } from '../screen_preload';
import { useHandedOverState } from '../screen_handover';
import type { RouteName } from '../route_names';

/** The sign-in screen: a phone layout and, from 1100 wide, the web portal's card. */
export function LoginScreen() {
  // drawn first without the navigator: its navigator's view takes this state over
  const state = useHandedOverState('LoginScreen' satisfies RouteName, () => new LoginState());
  // the navigator and the home shell come after the sign-in: fetched once this screen is idle, not during the splash
  useEffect(() => (bundlesLoadApart ? preloadWhenIdle([appBundle, firstScreens.home]) : undefined), []);
  // Both layouts get the same state object. A separate state for each would empty the fields and
  // hide the PIN again when the width crosses 1100.
  return (
    <View style={styles.root} testID="login-screen">
      <Responsive mobile={<MobileLogin state={state} />} web={<WebLogin state={state} />} />
    </View>
  );
}

export default LoginScreen;

/** The two fields; Enter in the PIN does what the layout's sign-in button does. */
function Fields({ state, onSubmit }: { state: LoginState; onSubmit: () => void }) {
  // The validators and onSaved handlers are passed as bare references, so they must work without
  // being called on their object. The eye flips pinVisible in the state, which comes back here as
  // the PIN field's visible and the eye's own picture.
  return (
    <AppForm form={state.form} onSubmit={onSubmit}>
      <MobileNumberField
        testID="login-mobile"
        controller={state.mobileController}
        validateFunction={state.validations.validateMobile}
        onSaved={state.onMobileSaved}
      />
      <PinField
        testID="login-pin"
        label="pin_code"
        icon="code"
        visible={state.pinVisible}
        controller={state.pinController}
        validateFunction={state.validations.validNumber}
        onSaved={state.onPinSaved}
        eye={<PinEye testID="login-eye" visible={state.pinVisible} onPress={() => state.buildEye()} />}
      />
    </AppForm>
  );
}

/**
 * The narrow arrangement. One submit function serves both Enter in the PIN and the button, so the
 * two cannot drift apart; the button is disabled while isSigningIn is true.
 */
function MobileLogin({ state }: { state: LoginState }) {
  // The logo is sized from the whole window, not from the space left under the app bar: a window
  // of 400 by 800 gives it a box 200 wide and 200 high.
  const { width, height } = useWindowDimensions();
  // The links come as two rows because the second one also carries the share button as its
  // trailing item.
  const [firstRow, secondRow] = phoneLinkRows();
  const open = (url: string) => void state.launchURL(url);
  // Remade only when the state object changes, so Fields and the button get the same function on
  // every render. The void drops the promise: nothing here waits for the sign-in, and progress is
  // read from isSigningIn.
  const submit = useCallback(() => void state.login(), [state]);
  return (
    <View style={styles.fill} testID="login-phone-layout">
      <CustomAppBar title={translate('login')} automaticallyImplyLeading={false} showHome={false} />
      <ScrollView contentContainerStyle={styles.phoneContent} keyboardShouldPersistTaps="handled">
        <AuthLogo logo={state.logo} style={{ height: height / 4, width: width / 2 }} />
        <LanguageRow arabic={state.isArabic} onToggle={() => void state.getLanguage()} />
        <Fields state={state} onSubmit={submit} />
        <Pressable testID="forgot-password" accessibilityRole="link" onPress={() => state.openResetPin()} style={styles.forgot}>
          <AppText style={styles.forgotText}>{translate('Forgot_Password')}</AppText>
        </Pressable>
        <AuthButton testID="login-button" text={translate('login')} onPress={submit} disabled={state.isSigningIn} />
        <LinkRow links={firstRow} onOpen={open} />
        <LinkRow
          links={secondRow}
          onOpen={open}
          trailing={<LinkButton icon="share" labelKey="Share" onPress={() => void state.shareApp(storePageUrl())} />}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The wide arrangement: a card with 40 percent of the window's width, so 440 at 1100. It leaves
 * out the PIN link and the share button, and has a single row of links.
 */
function WebLogin({ state }: { state: LoginState }) {
  const { width, height } = useWindowDimensions();
  // Used for both width and height, so the logo is a square that follows the window's height: 900
  // high gives 300.
  const logoSize = height / 3;
  // The one difference in behaviour from the phone page: loginWeb takes the place of login, for
  // Enter as well as for the button.
  const submit = useCallback(() => void state.loginWeb(), [state]);
  return (
    <View style={[styles.fill, styles.webPage]} testID="login-wide-layout">
      <ScrollView contentContainerStyle={styles.webContent} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { width: width * 0.4 }]}>
          <AppText style={styles.title} accessibilityRole="header">
            {translate('Welcome to Tavrix Employee Web Portal')}
          </AppText>
          <AuthLogo logo={state.logo} style={{ width: logoSize, height: logoSize }} />
          <LanguageRow arabic={state.isArabic} onToggle={() => void state.getLanguage()} />
          <Fields state={state} onSubmit={submit} />
          <AuthButton testID="login-button" text={translate('login')} onPress={submit} disabled={state.isSigningIn} />
          <LinkRow links={wideLinkRow()} onOpen={(url) => void state.launchURL(url)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In webContent, flexGrow lets the content fill the scroll view, so the card sits in the middle of
 * a tall window, yet still grow past it and scroll in a low one. A fixed flex of 1 would tie the
 * content to the visible height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  phoneContent: { paddingVertical: 16 },
  // symmetric: the web resolves start and end margins before it knows the page's direction
  forgot: { alignSelf: 'flex-start', marginHorizontal: 28, marginTop: 4, paddingVertical: 8 },
  forgotText: { textDecorationLine: 'underline', fontWeight: 'bold', color: palette.black, fontSize: 15 },
  webPage: { backgroundColor: palette.darkestBlue },
  webContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.darkestBlue,
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: palette.black, marginBottom: 12 },
});
