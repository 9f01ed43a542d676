import React from 'react';
import { Image, Pressable, StyleSheet, Switch, View, type ImageStyle, type StyleProp } from 'react-native';
import { AppText } from '#/component/app_text';
import { LtrView } from '#/component/ltr_view';
import { RoundButton, type RoundButtonProps } from '#/component/round_button';
import { logos, type LogoLanguage } from '#/style/logos';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { InputField, type InputFieldProps } from './inputs';
import type { AuthLink } from './auth_links';

/** The app's logo in the current language. */
export function AuthLogo({ logo, style }: { logo: LogoLanguage; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID={`auth-logo-${logo}`}
      source={logos[logo]}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The main button of the sign-in forms. */
export function AuthButton(props: RoundButtonProps) {
  return <RoundButton {...props} style={styles.button} />;
}

/** "English", the switch, "العربية": on in Arabic. */
export function LanguageRow({ arabic, onToggle }: { arabic: boolean; onToggle: () => void }) {
  return (
    <View style={styles.languageRow}>
      <AppText style={styles.languageText}>{translate('English')}</AppText>
      {/* the switch keeps one direction, so its thumb and track stay together in Arabic too */}
      <LtrView>
        <Switch
          testID="language-switch"
          accessibilityLabel={translate('Language')}
          value={arabic}
          onValueChange={onToggle}
          trackColor={{ false: palette.silver, true: palette.primaryBlue }}
          thumbColor={arabic ? palette.darkestBlue : palette.snow}
          style={styles.switch}
        />
      </LtrView>
      <AppText style={styles.languageText}>{translate('العربية')}</AppText>
    </View>
  );
}

/** A row of round link buttons. */
export function LinkRow({ links, onOpen, trailing }: { links: AuthLink[]; onOpen: (url: string) => void; trailing?: React.ReactNode }) {
  if (links.length === 0 && !trailing) return null;
  return (
    <View style={styles.linkRow}>
      {links.map((link) => (
        <LinkButton key={link.icon} icon={link.icon} labelKey={link.labelKey} onPress={() => onOpen(link.url)} />
      ))}
      {trailing}
    </View>
  );
}

// a brand's mark in the brand's own colour; the others in the app's blue
const linkColors: Partial<Record<AppIconName, string>> = {
  store: palette.brandStore,
  facebook: palette.brandFacebook,
  twitter: palette.brandX,
  instagram: palette.brandInstagram,
  linkedin: palette.brandLinkedIn,
  youtube: palette.brandYouTube,
};

export function LinkButton({ icon, labelKey, onPress }: { icon: AuthLink['icon']; labelKey: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`link-${icon}`}
      accessibilityRole="link"
      accessibilityLabel={translate(labelKey)}
      onPress={onPress}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={30} color={linkColors[icon] ?? palette.darkestBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  button: { marginHorizontal: 20, marginTop: 16, minHeight: 50, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  languageText: { fontSize: 16, color: palette.black },
  switch: { marginHorizontal: 12 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 12 },
  linkButton: { width: 48, height: 48, margin: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});

export interface PinFieldProps extends Pick<InputFieldProps, 'label' | 'controller' | 'validateFunction' | 'onSaved' | 'testID'> {
  icon: AppIconName;
  /** The PIN shown rather than hidden. */
  visible: boolean;
  /** The eye at the field's end. */
  eye: React.ReactNode;
}

/** A PIN's field: one line of digits, hidden unless the eye shows it. */
export function PinField({ label, icon, visible, eye, controller, validateFunction, onSaved, testID }: PinFieldProps) {
  return (
    <InputField
      testID={testID}
      label={label}
      icon={<AppIcon name={icon} color={palette.darkestBlue} />}
      maxLines={1}
      obscure={!visible}
      textInputType="number"
      controller={controller}
      validateFunction={validateFunction}
      onSaved={onSaved}
      eye={eye}
    />
  );
}

/** The eye at the end of a PIN field: shows or hides the PIN. */
export function PinEye({ visible, onPress, testID }: { visible: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(visible ? 'Hide PIN' : 'Show PIN')}
      onPress={onPress}
      hitSlop={8}
    >
      <AppIcon name={visible ? 'visibility_off' : 'visibility'} color={palette.darkestBlue} />
    </Pressable>
  );
}
