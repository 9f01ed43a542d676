import React, { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../app_icon';
import { AppText, AppTextInput } from '../app_text';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { pickerColors } from './colors';
import { type CountryModel } from './country_model';
import {
  type CountryListLoader,
  type CountryTextController,
  CountryStateCityPickerState,
  loadCountryAsset,
} from './country_state_city_picker_state';
import { DropDownArrow } from './picker_icons';

export type { CountryTextController } from './country_state_city_picker_state';

/** The border callers give the field; the flight-ticket form uses this one. */
export const underlineBorder: ViewStyle = { borderBottomWidth: 1, borderBottomColor: palette.grey };

export interface CountryStateCityPickerProps {
  /** Receives the chosen country's name; the picker never clears it. */
  controller: CountryTextController;
  border?: StyleProp<ViewStyle>;
  testID?: string;
  /** Tests: where the country list comes from. */
  loadCountries?: CountryListLoader;
}

/** A read-only field that opens a searchable list of countries (the country only: no state or city). */
export function CountryStateCityPicker({ controller, border, testID, loadCountries }: CountryStateCityPickerProps) {
  const state = useScreenState(() => new CountryStateCityPickerState(controller, loadCountries ?? loadCountryAsset));
  useControllerListener(controller);
  const id = testID ?? 'country-picker';
  const text = controller.text;
  const hint = translate('Select Country');

  return (
    <View>
      <Pressable
        testID={id}
        onPress={state.openDialog}
        accessibilityRole="button"
        accessibilityLabel={text ? `${hint}: ${text}` : hint}
        style={[styles.field, border ?? underlineBorder]}
      >
        <AppText testID={`${id}-value`} style={[styles.fieldText, text ? null : styles.hint]} numberOfLines={1}>
          {text || hint}
        </AppText>
        <DropDownArrow color={pickerColors.darkGrey} />
      </Pressable>
      <View style={styles.gap8} />
      {state.dialogOpen ? <CountryDialog state={state} testID={id} /> : null}
    </View>
  );
}

function useControllerListener(controller: CountryTextController) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = controller.addListener?.(redraw);
    return typeof off === 'function' ? off : undefined;
  }, [controller]);
}

function CountryDialog({ state, testID }: { state: CountryStateCityPickerState; testID: string }) {
  useListenable(state);
  const window = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(-window.height));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const renderItem = ({ item }: { item: CountryModel }) => (
    <Pressable
      onPress={() => state.choose(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`${testID}-country-${item.id}`}
    >
      <AppText style={styles.row}>{item.name}</AppText>
    </Pressable>
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={state.close} statusBarTranslucent>
      <View style={styles.barrier} accessibilityLabel={state.title} accessibilityViewIsModal>
        <Animated.View
          testID={`${testID}-dialog`}
          style={[styles.panel, { height: window.height * 0.7, transform: [{ translateY: slide }] }]}
        >
          <View style={styles.gap10} />
          <AppText style={styles.title}>{state.title}</AppText>
          <View style={styles.gap10} />
          <View style={styles.search}>
            <AppIcon name="search" size={20} color={pickerColors.darkGrey} />
            <AppTextInput
              testID={`${testID}-search`}
              value={state.searchText}
              onChangeText={state.search}
              placeholder="Search here..."
              placeholderTextColor={palette.grey}
              accessibilityLabel="Search here..."
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
          <FlatList
            style={styles.list}
            data={state.filtered}
            keyExtractor={(c, i) => `${c.id}:${i}`}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            bounces={false}
            overScrollMode="never"
            initialNumToRender={20}
          />
          <Pressable
            testID={`${testID}-close`}
            onPress={state.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <AppText style={styles.closeText}>Close</AppText>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 40 },
  fieldText: { flex: 1, fontSize: 16, color: AppTheme.myTheme.text },
  hint: { color: AppTheme.myTheme.textMuted },
  gap8: { height: 8 },
  gap10: { height: 10 },
  barrier: { flex: 1, backgroundColor: palette.pickerBarrier },
  panel: {
    position: 'absolute',
    top: 60,
    start: 12,
    end: 12,
    backgroundColor: palette.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  title: { color: pickerColors.darkGrey, fontSize: 17, fontWeight: '500', textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 5,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    borderTopStartRadius: 4,
    borderTopEndRadius: 4,
  },
  // the underline is the field's only border, also where browsers would draw a focus ring
  searchInput: { flex: 1, fontSize: 16, color: pickerColors.darkGrey, paddingVertical: 15, paddingHorizontal: 5, outlineWidth: 0 },
  list: { flex: 1, marginTop: 10 },
  row: { fontSize: 16, color: pickerColors.darkGrey, paddingHorizontal: 10, paddingBottom: 20 },
  close: { alignSelf: 'center', minHeight: 44, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  closeText: { color: AppTheme.myTheme.primary, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
