/*
 * Offers the two languages as radio buttons and hands a tap to ChangeLanguageScreenState, which
 * switches the locale. The selected label is derived from the current locale at render time, not
 * stored here, so the mark follows the actual switch and not the tap. On the way out, the state
 * resets the home shell's tab.
 */
import React, { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { arabicLabel, ChangeLanguageScreenState, englishLabel } from './change_language_screen_state';

/**
 * Only the circle reacts to a tap; the text beside it lies outside the Pressable. With hitSlop the
 * 22-point circle accepts touches over 38 points.
 */
function Radio({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`language-${label === englishLabel ? 'en' : 'ar'}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={8}
        style={[styles.radio, selected && styles.radioOn]}
      >
        {selected ? <View style={styles.dot} /> : null}
      </Pressable>
      <AppText style={AppTheme.text}>{label}</AppText>
    </View>
  );
}

/** The language of the app: Arabic or English, switched at once. */
export function ChangeLanguageScreen() {
  const state = useScreenState(() => new ChangeLanguageScreenState());
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw, so the screen can also be rendered alone.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect passes on as cleanup;
  // without that, listeners would pile up when the effect runs again.
  useEffect(() => navigation?.addListener('beforeRemove', () => state.leave()), [navigation, state]);
  const selected = state.selected;
  return (
    <View style={styles.root} testID="change-language-screen">
      <CustomAppBar title={translate('Change_Language')} showHome={false} />
      <ScrollView contentContainerStyle={styles.list}>
        {[arabicLabel, englishLabel].map((label) => (
          <Radio key={label} label={label} selected={label === selected} onPress={() => void state.choose(label)} />
        ))}
      </ScrollView>
    </View>
  );
}

export default ChangeLanguageScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  list: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: AppTheme.myTheme.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.myTheme.primary },
});
